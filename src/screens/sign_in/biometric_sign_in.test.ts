/*
 * Checks the biometric sign-in against a fake device: the prompt's text and options, and what
 * follows a confirmation, a refusal or an error. The dependencies helper supplies working defaults
 * and records logins and warnings, so a case overrides only the part it makes fail.
 */
import { S } from '../../l10n/l10n';
import { fakeBiometricService } from '../../platform/testing/fake_services';
import { fakeDevice } from '../../platform/testing/fake_device';
import {
  biometricReason,
  loginByBiometrics,
  type BiometricDependencies,
} from './biometric_sign_in';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'vi' });
});

/**
 * Overrides are spread last and so win over the defaults; a replaced handleLogin no longer adds to
 * calls.logins.
 */
function dependencies(overrides: Partial<BiometricDependencies> = {}) {
  const calls = { logins: 0, warnings: [] as string[] };
  const deps: BiometricDependencies = {
    service: fakeBiometricService,
    platform: 'android',
    s,
    isShown: () => true,
    handleLogin: async () => {
      calls.logins += 1;
    },
    showWARNING: (_title, message) => calls.warnings.push(message),
    ...overrides,
  };
  return { deps, calls };
}

describe('biometric sign-in', () => {
  it('signs in after a confirmed prompt that asked with the platform reason and four options', async () => {
    const { deps, calls } = dependencies();
    await loginByBiometrics(deps);
    expect(calls).toEqual({ logins: 1, warnings: [] });
    // Comparing the whole list also proves that there was exactly one prompt. The reason is the
    // method text and the closing text joined by a space.
    expect(fakeDevice.biometrics.prompts).toEqual([
      {
        reason: 'Sử dụng vân tay để xác thực.',
        options: {
          useErrorDialogs: true,
          stickyAuth: true,
          sensitiveTransaction: true,
          biometricOnly: true,
        },
      },
    ]);
  });

  it('asks for Face ID on iOS', () => {
    expect(biometricReason('ios', s)).toBe('Sử dụng Face ID để xác thực.');
  });

  // The last column is the number of prompts expected: 0 when the support check already stops the
  // sign-in, 1 when the prompt was shown and then refused or failed.
  it.each([
    ['no biometric hardware', { supported: false }, 0],
    ['a failing capability check', { supported: new Error('no sensor') }, 0],
    ['a refused prompt', { answer: false }, 1],
    ['a platform error during the prompt', { answer: new Error('locked out') }, 1],
  ])('shows nothing and sends nothing after %s', async (_case, device, prompts) => {
    Object.assign(fakeDevice.biometrics, device);
    const { deps, calls } = dependencies();
    await loginByBiometrics(deps);
    // Errors from the check and the prompt become false inside their own functions, so they never
    // reach the catch that warns.
    expect(calls).toEqual({ logins: 0, warnings: [] });
    expect(fakeDevice.biometrics.prompts).toHaveLength(prompts);
  });

  it('warns when the sign-in after the prompt fails unexpectedly, but only while shown', async () => {
    // Rejects after a confirmed prompt, the step whose error loginByBiometrics itself catches.
    const failing = async () => Promise.reject(new Error('storage gone'));
    const shown = dependencies({ handleLogin: failing });
    await loginByBiometrics(shown.deps);
    expect(shown.calls.warnings).toEqual(['Không thể sử dụng sinh trắc học!']);

    const gone = dependencies({ handleLogin: failing, isShown: () => false });
    await loginByBiometrics(gone.deps);
    expect(gone.calls.warnings).toEqual([]);
  });
});
