/*
 * Runs the settings screen through the app's real route stack, with fake timers and a fake device,
 * and checks the switch against storage, sign-in and the biometric prompt. Each case puts its
 * stored values or login answer in place before the screen opens, because the screen reads storage
 * when it mounts. The login is replaced on the LoginBLL prototype, which works because the
 * services create a new LoginBLL for each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginBLL } from '../../api/logintoken/login_bll';
import { UserModel } from '../../api/users/user_model';
import { RouteNames } from '../../defines/route_names';
import { SettingsKey } from '../../defines/settings_keys';
import { StorageManager } from '../../functions/storage_manager';
import { fakeDevice } from '../../platform/testing/fake_device';
import { openRoute } from '../../../jest/app/open_route';

beforeEach(() => jest.useFakeTimers());
// Removes only the switch's own key; the user name and password that a case saves are not removed
// here.
afterEach(async () => {
  // The settings store keeps its values for the whole file.
  await StorageManager.deleteData(SettingsKey.authEnabled);
  jest.useRealTimers();
  // Puts the real login back, so one case's answer does not reach the next.
  jest.restoreAllMocks();
});

async function openSettings() {
  await openRoute(RouteNames.dashboard, RouteNames.profile, RouteNames.settings);
  return screen.getByTestId('settings-biometrics-switch');
}

describe('SettingsScreen', () => {
  // Only the exact text "true" counts as on; another case or surrounding spaces read as off.
  it.each([
    ['true', true],
    ['TRUE', false],
    [' true ', false],
  ])('opens with %p stored as the switch %p', async (stored, on) => {
    await StorageManager.saveData(SettingsKey.authEnabled, stored);
    const toggle = await openSettings();
    expect(toggle.props.accessibilityState).toEqual({ checked: on });
  });

  it('stores the setting once the credentials and the prompt pass', async () => {
    const login = jest
      .spyOn(LoginBLL.prototype, 'login')
      .mockResolvedValue(new UserModel('nv001', '', 'token'));
    await StorageManager.saveData(SettingsKey.authUserName, 'nv001');
    await StorageManager.saveData(SettingsKey.authPassword, 'Secret#1');
    const toggle = await openSettings();
    // The async act lets the promises started by the flip settle before the checks below.
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(login).toHaveBeenCalledWith('nv001', 'Secret#1');
    expect(fakeDevice.biometrics.prompts).toHaveLength(1);
    // An open dialog hides the screen behind it from ordinary queries, so the switch must be
    // looked up among hidden elements too.
    const behindDialog = { includeHiddenElements: true };
    expect(
      screen.getByTestId('settings-biometrics-switch', behindDialog).props.accessibilityState,
    ).toEqual({
      checked: true,
    });
    expect(await fakeDevice.storage.preferences.getItem(SettingsKey.authEnabled)).toBe('true');
  });

  it('shows the refusal when the stored credentials no longer sign in', async () => {
    jest.spyOn(LoginBLL.prototype, 'login').mockResolvedValue(UserModel.failed('invalid_grant'));
    await openSettings();
    await act(async () => fireEvent.press(screen.getByTestId('settings-biometrics-row')));
    expect(screen.getByTestId('dialog-error')).toBeTruthy();
    expect(screen.getByText('Không thể thiết lập sinh trắc học.')).toBeTruthy();
    const behindDialog = { includeHiddenElements: true };
    expect(
      screen.getByTestId('settings-biometrics-switch', behindDialog).props.accessibilityState,
    ).toEqual({
      checked: false,
    });
    // The credentials are checked before the prompt, so a refused login asks for no biometrics.
    expect(fakeDevice.biometrics.prompts).toHaveLength(0);
  });
});
