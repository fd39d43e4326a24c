import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import type { BiometricPromptOptions, BiometricService } from './types';

// Answers of the user or of the app's life cycle; every other error is the platform's.
const refusals: ReadonlySet<LocalAuthentication.LocalAuthenticationError> = new Set([
  'user_cancel',
  'user_fallback',
  'authentication_failed',
  'system_cancel',
  'app_cancel',
  'timeout',
]);

// How the system ends a prompt when the app leaves the foreground.
const interruptions: ReadonlySet<LocalAuthentication.LocalAuthenticationError> = new Set([
  'system_cancel',
  'app_cancel',
]);

function nextForeground(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** One prompt; tells whether the app left the foreground while it was open. */
async function prompt(
  reason: string,
  options: BiometricPromptOptions,
): Promise<{ result: LocalAuthentication.LocalAuthenticationResult; backgrounded: boolean }> {
  let backgrounded = false;
  const onChange = (state: AppStateStatus) => {
    if (state === 'background') backgrounded = true;
  };
  const subscription = AppState.addEventListener('change', onChange);
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: options.biometricOnly,
      requireConfirmation: options.sensitiveTransaction,
    });
    return { result, backgrounded };
  } finally {
    subscription.remove();
  }
}

// The system shows its own messages inside the prompt (lockout, too many attempts), so
// the error-dialog option needs nothing more here.
export const biometricService: BiometricService = {
  async isSupported() {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  },
  async authenticate(reason, options) {
    for (;;) {
      const { result, backgrounded } = await prompt(reason, options);
      if (result.success) return true;
      // A sticky prompt that the system closed on the way to the background comes back
      // with the app.
      if (options.stickyAuth && backgrounded && interruptions.has(result.error)) {
        if (AppState.currentState !== 'active') await nextForeground();
        continue;
      }
      if (refusals.has(result.error)) return false;
      throw new Error(`Biometric authentication failed: ${result.error}`);
    }
  },
};
