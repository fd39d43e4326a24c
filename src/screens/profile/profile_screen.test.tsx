/*
 * Drives the profile screen inside the running app: each test opens it above the dashboard,
 * presses a row or the camera button, and checks the route stack, the dialogs and the fake device.
 * Storage and language outlive a single test, so tests that write to them delete their entries at
 * the end. Pressing a dialog answer is wrapped in an async act, because the action continues only
 * after the answer's promise resolves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoginBLL } from '../../api/logintoken/login_bll';
import { UserModel } from '../../api/users/user_model';
import { RouteNames } from '../../defines/route_names';
import { SettingsKey } from '../../defines/settings_keys';
import { StorageManager } from '../../functions/storage_manager';
import { Navigation } from '../../helper/navigation';
import { fakeDevice } from '../../platform/testing/fake_device';
import { openRoute } from '../../../jest/app/open_route';

// Time stands still until a test advances it, so pending work is flushed explicitly with
// advanceTimersByTimeAsync(0).
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the spy on LoginBLL.prototype, which would otherwise stay in place
// for the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileScreen', () => {
  it('lists the four rows, the close row without its question mark', async () => {
    await openRoute(RouteNames.dashboard, RouteNames.profile);
    for (const caption of ['Cấu hình', 'Liên hệ', 'Đăng xuất', 'Đóng ứng dụng']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    // A string query matches the whole text, so the caption without the mark does not count as a
    // match here.
    expect(screen.queryByText('Đóng ứng dụng?')).toBeNull();
    expect(screen.getByTestId('bottom-nav-icon-profile').props.accessibilityHint).toBe('#FF7643');
  });

  // Columns: the row to press, the expected route stack from bottom to top, and a testID drawn by
  // the opened screen.
  it.each([
    ['profile-settings', ['dashboard', 'profile', 'settings'], 'settings-biometrics-row'],
    ['profile-contact', ['dashboard', 'profile', 'contact'], 'contact-details'],
  ])('%s opens its screen above the profile', async (row, routes, openedScreenPart) => {
    await openRoute(RouteNames.dashboard, RouteNames.profile);
    fireEvent.press(screen.getByTestId(row));
    // The stack is expected to change at once, before the opened screen is drawn.
    expect(Navigation.routeNames()).toEqual(routes);
    // The opened screen's code loads on its first visit; the test ends once it is drawn.
    await screen.findByTestId(openedScreenPart);
  });

  it('answers the camera button with the under-development message only', async () => {
    await openRoute(RouteNames.dashboard, RouteNames.profile);
    fireEvent.press(screen.getByLabelText('Đổi ảnh đại diện'));
    expect(screen.getByTestId('dialog-ok')).toBeTruthy();
    expect(screen.getByText('Chức năng đang được phát triển.')).toBeTruthy();
    // A null facing shows that the press never started the camera.
    expect(fakeDevice.camera.facing).toBeNull();
    expect(Navigation.routeNames()).toEqual(['dashboard', 'profile']);
  });

  it('signs out to sign-in alone, closing open dialogs and keeping the biometric sign-in', async () => {
    // Covers the session, the biometric sign-in and the remembered account, so the check after
    // sign-out would notice any of them being cleared.
    const stored = {
      [SettingsKey.token]: 'token-1',
      [SettingsKey.username]: 'nv001',
      [SettingsKey.authUserName]: 'nv001',
      [SettingsKey.authPassword]: 'Secret#1',
      [SettingsKey.authEnabled]: 'true',
      [SettingsKey.rememberMe]: 'true',
      [SettingsKey.rememberedUserName]: 'nv001',
      [SettingsKey.rememberedPassword]: 'Secret#1',
    };
    await openRoute(RouteNames.dashboard, RouteNames.profile);
    // Written once the profile is already open, so openRoute runs without these values.
    for (const [key, value] of Object.entries(stored)) await StorageManager.saveData(key, value);
    // A dialog that opens just as the row is pressed, so the row is already covered.
    fireEvent.press(screen.getByLabelText('Đổi ảnh đại diện'));
    // The open dialog hides the row from accessibility, and includeHiddenElements lets the query
    // find it all the same.
    fireEvent.press(screen.getByTestId('profile-sign-out', { includeHiddenElements: true }));
    // The sign-in screen reads its remembered values as it opens.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(Navigation.routeNames()).toEqual(['sign_in']);
    expect(screen.queryByTestId('dialog-ok')).toBeNull();
    for (const [key, value] of Object.entries(stored)) {
      await expect(StorageManager.readData(key)).resolves.toBe(value);
    }

    // The setting survived: sign-in offers the fingerprint, which signs the same account in.
    const login = jest
      .spyOn(LoginBLL.prototype, 'login')
      .mockResolvedValue(new UserModel('nv001', '', 'token-2'));
    // The login is mocked to succeed, so this press needs no server; the stored account name and
    // password are what it should receive.
    await act(async () => fireEvent.press(await screen.findByTestId('sign-in-fingerprint')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(Navigation.routeNames()).toEqual(['dashboard']);
    expect(login).toHaveBeenCalledWith('nv001', 'Secret#1');
    await expect(StorageManager.readData(SettingsKey.authEnabled)).resolves.toBe('true');
    // Removes the entries so that later tests do not start with a stored account.
    for (const key of Object.keys(stored)) await StorageManager.deleteData(key);
  });

  // The second column is the number of exit requests the fake device should have counted.
  it.each([
    ['YES', 1],
    ['NO', 0],
  ])('ends the app only after YES: %s', async (answer, exits) => {
    await openRoute(RouteNames.dashboard, RouteNames.profile);
    fireEvent.press(screen.getByTestId('profile-exit'));
    expect(screen.getByText('Đóng ứng dụng?')).toBeTruthy();
    // The async act lets closeApp resume after the answer and reach exitApp before the count is
    // read.
    await act(async () => fireEvent.press(screen.getByText(answer)));
    expect(fakeDevice.exitRequests).toBe(exits);
    expect(Navigation.routeNames()).toEqual(['dashboard', 'profile']);
  });

  it('says in the language shown that the tab can be closed, where only the user can close it', async () => {
    fakeDevice.exitOutcome = 'closedByUser';
    const notifier = await openRoute(RouteNames.dashboard, RouteNames.profile);
    // The language changes after the screen has opened, so the English message below proves that
    // the text is looked up when needed and not fixed at opening.
    await act(() => notifier.setLanguage('en'));
    fireEvent.press(screen.getByTestId('profile-exit'));
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(fakeDevice.exitRequests).toBe(1);
    // Searching within the OK dialog ties the sentence to that dialog and not to some other part
    // of the screen.
    expect(
      within(screen.getByTestId('dialog-ok')).getByText('You can close this browser tab now.'),
    ).toBeTruthy();
    expect(Navigation.routeNames()).toEqual(['dashboard', 'profile']);
    await StorageManager.deleteData(SettingsKey.language);
  });

  it('does nothing when the question is dismissed', async () => {
    await openRoute(RouteNames.dashboard, RouteNames.profile);
    fireEvent.press(screen.getByTestId('profile-exit'));
    // Pressing the barrier closes the question without an answer, which closeApp treats like a NO.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(fakeDevice.exitRequests).toBe(0);
    expect(screen.getByTestId('profile-exit')).toBeTruthy();
  });

  it('drops every question mark of the close row in the other languages too', async () => {
    const notifier = await openRoute(RouteNames.dashboard, RouteNames.profile);
    await act(() => notifier.setLanguage('en'));
    expect(screen.getByText('Close the application')).toBeTruthy();
    // The pattern finds a question mark in any drawn text, so this holds for the whole screen and
    // not just the exit row.
    expect(screen.queryByText(/\?/)).toBeNull();
    await StorageManager.deleteData(SettingsKey.language);
  });
});
