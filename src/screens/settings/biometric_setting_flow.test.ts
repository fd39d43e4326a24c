/*
 * Tests switching biometric sign-in on and off by running the real BiometricSettingFlow over fake
 * dependencies. setUp gives a flow together with a record of the logins, saves, errors and switch
 * changes it causes, and the tests compare that record after an input has run. Prompts are
 * answered through the shared fakeDevice, or by a service written in the test when the moment of
 * the answer matters. The two inputs differ in timing: flip moves the switch after the checks,
 * tapRow before them.
 */
import { UserModel } from '../../api/users/user_model';
import { S } from '../../l10n/l10n';
import type { BiometricService } from '../../platform/biometrics/types';
import { fakeDevice } from '../../platform/testing/fake_device';
import { fakeBiometricService } from '../../platform/testing/fake_services';
import {
  BiometricSettingFlow,
  type BiometricSettingDeps,
  isSettingOn,
} from './biometric_setting_flow';

/**
 * The flow takes a login as good when its accessToken is not empty, so this user needs a token.
 */
const SIGNED_IN = new UserModel('nv001', '', 'token-123');
/**
 * A refused login arrives as a returned user, not as a thrown error.
 */
const REFUSED = UserModel.failed('invalid_grant');

function setUp({
  login = SIGNED_IN,
  isIOS = false,
  biometrics = fakeBiometricService,
}: { login?: UserModel; isIOS?: boolean; biometrics?: BiometricService } = {}) {
  // Starts with a value that is neither absent nor "true", so a removal, a save and no change at
  // all can be told apart afterwards.
  const stored = new Map<string, string>([['AUTH_ENABLED', 'old']]);
  const record = {
    shown: true,
    switchValues: [] as boolean[],
    errors: [] as [string, string][],
    saves: [] as [string, string][],
    logins: [] as [string, string][],
    stored,
  };
  const deps: BiometricSettingDeps = {
    login: async (userName, password) => {
      record.logins.push([userName, password]);
      return login;
    },
    biometrics,
    settings: {
      save: async (key, value) => {
        record.saves.push([key, value]);
        stored.set(key, value);
      },
      remove: async (key) => stored.delete(key),
    },
    showError: (title, message) => record.errors.push([title, message]),
    messages: new S(),
    isIOS,
    // Looked up at each call, so setting record.shown to false closes the screen while a flow is
    // running.
    isShown: () => record.shown,
    onSwitch: (on) => record.switchValues.push(on),
  };
  const flow = new BiometricSettingFlow(deps, { userName: 'nv001', password: 'Secret#1' });
  return { flow, record };
}

describe('isSettingOn', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    [' true ', false],
    ['false', false],
    [undefined, false],
  ])('%p reads as %p', (stored, on) => {
    expect(isSettingOn(stored)).toBe(on);
  });
});

describe('switching off', () => {
  it.each([
    ['the switch', (flow: BiometricSettingFlow) => flow.flip(false)],
    ['the row', (flow: BiometricSettingFlow) => flow.tapRow(true)],
  ])('by %s removes the setting without a prompt, even with no biometrics', async (_input, off) => {
    // Any prompt would now throw, so these cases pass only if switching off leaves the biometric
    // service alone.
    fakeDevice.biometrics.supported = false;
    fakeDevice.biometrics.answer = new Error('no hardware');
    const { flow, record } = setUp();
    await off(flow);
    expect(record.stored.has('AUTH_ENABLED')).toBe(false);
    expect(record.switchValues.at(-1)).toBe(false);
    expect(fakeDevice.biometrics.prompts).toHaveLength(0);
    expect(record.logins).toHaveLength(0);
  });
});

describe('switching on', () => {
  it('checks the stored credentials, prompts, then stores "true"', async () => {
    const { flow, record } = setUp();
    await flow.flip(true);
    expect(record.logins).toEqual([['nv001', 'Secret#1']]);
    expect(fakeDevice.biometrics.prompts).toEqual([
      {
        reason: 'Quét dấu vân tay của bạn để xác thực.',
        options: {
          useErrorDialogs: true,
          stickyAuth: false,
          sensitiveTransaction: true,
          biometricOnly: false,
        },
      },
    ]);
    expect(record.saves).toEqual([['AUTH_ENABLED', 'true']]);
    // A single entry: flip reports the switch once the setting is saved, and does not show it on
    // beforehand.
    expect(record.switchValues).toEqual([true]);
    expect(flow.authorizationStatus).toBe('Authorized');
  });

  it('asks for Face ID only on iOS', async () => {
    const { flow, record } = setUp({ isIOS: true });
    await flow.flip(true);
    // The reason is two messages joined by a blank, unlike the single message of the general
    // prompt.
    expect(fakeDevice.biometrics.prompts).toEqual([
      {
        reason: 'Sử dụng Face ID để xác thực.',
        options: {
          useErrorDialogs: true,
          stickyAuth: true,
          sensitiveTransaction: true,
          biometricOnly: true,
        },
      },
    ]);
    expect(record.saves).toEqual([['AUTH_ENABLED', 'true']]);
  });

  it.each([
    ['the switch', (flow: BiometricSettingFlow) => flow.flip(true), [false]],
    // The row showed the switch on before the check, and takes it back.
    ['the row', (flow: BiometricSettingFlow) => flow.tapRow(false), [true, false]],
  ])('by %s fails on stale credentials with no prompt', async (_input, on, switchValues) => {
    const { flow, record } = setUp({ login: REFUSED });
    await on(flow);
    expect(record.errors).toEqual([['CẤU HÌNH', 'Không thể thiết lập sinh trắc học.']]);
    expect(fakeDevice.biometrics.prompts).toHaveLength(0);
    expect(record.saves).toEqual([]);
    expect(record.stored.get('AUTH_ENABLED')).toBe('old');
    // The last false comes from the refusal itself, which shows the dialog and sets the switch
    // off; the row's leading true is its early change.
    expect(record.switchValues).toEqual(switchValues);
  });

  // The columns are the case, isIOS, the prompt's answer, the expected errors and the final
  // status. An Error as the answer makes the prompt throw: the general path shows it in a dialog,
  // while the iOS path keeps it in the status alone.
  it.each([
    ['a cancelled prompt, general', false, false, [], 'Not Authorized'],
    [
      'a platform failure, general',
      false,
      new Error('lockout'),
      [['HỆ THỐNG', 'lockout']],
      'lockout',
    ],
    ['a cancelled prompt, iOS', true, false, [], 'Not Authorized'],
    ['a platform failure, iOS', true, new Error('lockout'), [], 'lockout'],
  ])('stores nothing after %s', async (_case, isIOS, answer, errors, status) => {
    fakeDevice.biometrics.answer = answer;
    const { flow, record } = setUp({ isIOS });
    await flow.flip(true);
    expect(record.errors).toEqual(errors);
    expect(record.saves).toEqual([]);
    // After a failed prompt flip does not touch the switch, since it had never shown it on.
    expect(record.switchValues).not.toContain(true);
    expect(flow.authorizationStatus).toBe(status);
  });

  it('turns the switch on at a row tap before the prompt and back off after a cancel', async () => {
    const switchAtPrompt: boolean[] = [];
    // Declared ahead of setUp because the fake service reads it, and setUp in turn needs that
    // service; it is filled in before the prompt can run.
    let record: ReturnType<typeof setUp>['record'] | undefined;
    const biometrics: BiometricService = {
      isSupported: async () => true,
      authenticate: async () => {
        switchAtPrompt.push(record?.switchValues.at(-1) ?? false);
        return false;
      },
    };
    const set = setUp({ biometrics });
    record = set.record;
    await set.flow.tapRow(false);
    expect(switchAtPrompt).toEqual([true]);
    // A cancel is not a refusal: tapRow itself takes the switch back, and no error dialog is
    // involved.
    expect(record.switchValues).toEqual([true, false]);
    expect(record.saves).toEqual([]);
  });

  it('keeps the switch on after a row tap that passes both checks', async () => {
    const { flow, record } = setUp();
    await flow.tapRow(false);
    expect(record.switchValues).toEqual([true]);
    expect(record.saves).toEqual([['AUTH_ENABLED', 'true']]);
  });

  it('stores nothing when the screen closes during the prompt', async () => {
    // A placeholder until authenticate is called and puts the prompt's own resolve here.
    let answer: (confirmed: boolean) => void = () => undefined;
    const biometrics: BiometricService = {
      isSupported: async () => true,
      authenticate: () => new Promise((resolve) => (answer = resolve)),
    };
    const { flow, record } = setUp({ biometrics });
    const running = flow.flip(true);
    // Lets the pending promise steps run, so the login has passed and the prompt is open. Without
    // it answer could still be the placeholder, and the flow would wait for ever.
    await new Promise((resolve) => setImmediate(resolve));
    record.shown = false;
    answer(true);
    await running;
    // With the screen closed the flow returns before recording the outcome, so the status stays as
    // it was when the prompt opened, even though the answer was yes.
    expect(flow.authorizationStatus).toBe('Authenticating');
    expect(record.saves).toEqual([]);
    expect(record.errors).toEqual([]);
  });

  it('ignores a second input while a check is under way', async () => {
    let answer: (confirmed: boolean) => void = () => undefined;
    const biometrics: BiometricService = {
      isSupported: async () => true,
      authenticate: () => new Promise((resolve) => (answer = resolve)),
    };
    const { flow, record } = setUp({ biometrics });
    const first = flow.flip(true);
    // flip marks the flow busy before its first await, so this tap returns at once, without
    // waiting for the open check.
    await flow.tapRow(false);
    await new Promise((resolve) => setImmediate(resolve));
    answer(true);
    await first;
    expect(record.logins).toHaveLength(1);
    // Had the tap been let in, its early change would have added another true here and a second
    // login above.
    expect(record.switchValues).toEqual([true]);
  });
});
