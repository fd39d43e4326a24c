/*
 * Runs the real biometric service against a mocked system prompt and a simulated app life cycle.
 * The tests queue prompt results on authenticateAsync, call authenticate and check its answer; the
 * sticky cases also count the prompts. moveApp changes the shared appState and tells the listeners
 * the service registered through the replaced addEventListener, so a mocked prompt can send the
 * app to the background while it is still open.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import { biometricService } from './index';
import type { BiometricPromptOptions } from './types';

// Hoisted above the imports, so the service tested here is the real module even where a setup file
// mocks it.
jest.unmock('./index');
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const authenticateAsync = jest.mocked(LocalAuthentication.authenticateAsync);
const allOn: BiometricPromptOptions = {
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

// The app's life cycle, driven by the test.
let appState: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();
function moveApp(state: AppStateStatus) {
  // Set before the listeners run, so code that then reads AppState.currentState sees the new
  // state.
  appState = state;
  // The copy fixes who hears of this change, even if a listener removes itself while it runs, as
  // the one in nextForeground does.
  for (const listener of [...listeners]) listener(state);
}

beforeEach(() => {
  // Also drops queued one-time results, so a leftover cannot answer a prompt of the next test.
  authenticateAsync.mockReset();
  appState = 'active';
  listeners.clear();
  // React Native's Jest mock has a function here where the app has the state itself.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
});

describe('native biometric service', () => {
  it('maps biometrics-only to no device fallback and sensitive to an explicit confirmation', async () => {
    authenticateAsync.mockResolvedValue({ success: true });
    await expect(
      biometricService.authenticate('Sử dụng vân tay để xác thực.', allOn),
    ).resolves.toBe(true);
    expect(authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Sử dụng vân tay để xác thực.',
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
  });

  // system_cancel gives false here although allOn is sticky: the app stays active, so the prompt
  // does not count as interrupted.
  it.each(['user_cancel', 'authentication_failed', 'user_fallback', 'system_cancel'] as const)(
    'answers false when the prompt ends with %s',
    async (error) => {
      authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(biometricService.authenticate('r', allOn)).resolves.toBe(false);
    },
  );

  it.each(['not_enrolled', 'lockout', 'passcode_not_set', 'not_available'] as const)(
    'rejects on the platform error %s',
    async (error) => {
      authenticateAsync.mockResolvedValue({ success: false, error });
      // toThrow with a string matches part of the message, which ends in the error code.
      await expect(biometricService.authenticate('r', allOn)).rejects.toThrow(error);
    },
  );

  describe('sticky authentication', () => {
    // The first prompt backgrounds the app before it resolves, while the service's listener is
    // still registered, so the cancel counts as an interruption. The second prompt succeeds.
    function interruptedOnce() {
      authenticateAsync.mockImplementationOnce(async () => {
        moveApp('background');
        return { success: false, error: 'system_cancel' };
      });
      authenticateAsync.mockResolvedValueOnce({ success: true });
    }

    it('prompts again when the app is back in the foreground', async () => {
      interruptedOnce();
      const answer = biometricService.authenticate('r', allOn);
      // Lets the service handle the first result and reach its wait for the foreground. Without
      // this pause the count of 1 would hold even for a service that prompts again at once.
      await new Promise(setImmediate);
      // Still in the background: nothing is asked yet.
      expect(authenticateAsync).toHaveBeenCalledTimes(1);
      moveApp('active');
      await expect(answer).resolves.toBe(true);
      expect(authenticateAsync).toHaveBeenCalledTimes(2);
    });

    it('gives up on an interruption when not sticky', async () => {
      interruptedOnce();
      await expect(
        biometricService.authenticate('r', { ...allOn, stickyAuth: false }),
      ).resolves.toBe(false);
      expect(authenticateAsync).toHaveBeenCalledTimes(1);
    });

    // Being backgrounded is not enough for a retry: user_cancel is not among the interruptions, so
    // it ends the loop with false.
    it('takes a cancel by the user as the answer even while backgrounded', async () => {
      authenticateAsync.mockImplementationOnce(async () => {
        moveApp('background');
        return { success: false, error: 'user_cancel' };
      });
      await expect(biometricService.authenticate('r', allOn)).resolves.toBe(false);
      expect(authenticateAsync).toHaveBeenCalledTimes(1);
    });
  });
});
