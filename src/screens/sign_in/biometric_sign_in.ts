import type { S } from '../../l10n/l10n';
import type { BiometricPromptOptions, BiometricService } from '../../platform/biometrics/types';

// The platform explains its own problems, keeps the prompt across a trip to the
// background, asks to confirm a face match and never falls back to the device PIN.
export const BIOMETRIC_PROMPT_OPTIONS: Readonly<BiometricPromptOptions> = {
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

export interface BiometricDependencies {
  service: BiometricService;
  /** The platform the app runs on, as React Native names it. */
  platform: string;
  s: S;
  isShown(): boolean;
  /** The form's ordinary sign-in with the texts of its fields. */
  handleLogin(): Promise<void>;
  showWARNING(title: string, message: string): unknown;
}

/** A platform error counts as no support. */
export async function checkBiometrics(service: BiometricService): Promise<boolean> {
  try {
    return await service.isSupported();
  } catch {
    return false;
  }
}

export function biometricReason(platform: string, s: S): string {
  const method = platform === 'ios' ? s.SETTINGS_lblUseFaceID : s.SETTINGS_lblUseFingerPrint;
  return `${method} ${s.SETTINGS_lblToAuthenticating}`;
}

/** True when the user was confirmed; a platform error is a refusal. */
export async function performBiometricAuthentication(
  deps: Pick<BiometricDependencies, 'service' | 'platform' | 's'>,
): Promise<boolean> {
  try {
    return await deps.service.authenticate(
      biometricReason(deps.platform, deps.s),
      BIOMETRIC_PROMPT_OPTIONS,
    );
  } catch {
    return false;
  }
}

export async function authenticateWithBiometrics(
  deps: Pick<BiometricDependencies, 'service' | 'platform' | 's'>,
): Promise<boolean> {
  // Without support nothing is shown: the form stays as it is.
  if (!(await checkBiometrics(deps.service))) return false;
  return performBiometricAuthentication(deps);
}

export function showBiometricError(
  deps: Pick<BiometricDependencies, 's' | 'isShown' | 'showWARNING'>,
): void {
  if (!deps.isShown()) return;
  deps.showWARNING(deps.s.SIGN_IN_Title, deps.s.SIGN_IN_UseBiometricsError);
}

/** A confirmed user signs in with the account in the fields; the server still decides. */
export async function loginByBiometrics(deps: BiometricDependencies): Promise<void> {
  try {
    if (await authenticateWithBiometrics(deps)) await deps.handleLogin();
  } catch {
    showBiometricError(deps);
  }
}
