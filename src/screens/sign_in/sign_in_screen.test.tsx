/*
 * Drives the sign-in screen through the whole started app. A test prepares stored settings, the
 * fake device and the server's answer, opens the sign-in route, acts through test ids and labels,
 * then checks dialogs, routes, requests and stored entries. Settings the form starts from must be
 * stored before openSignIn, because the form reads them at start. Signing in doesn't wait for its
 * settings writes, so tests call settle before they look into the backends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  arrange,
  captureDebugLog,
  configureDemoAccount,
  dialogsShown,
  json,
  openDialogs,
  pointAt,
  setUpServiceServers,
  unreadableAnswers,
  type Fault,
} from '../../../jest/servers/service_servers';
import { SettingsKey } from '../../defines/settings_keys';
import { RouteNames } from '../../defines/route_names';
import { StorageManager } from '../../functions/storage_manager';
import { Navigation } from '../../helper/navigation';
import { fakeDevice } from '../../platform/testing/fake_device';
import { startAppAt } from '../../../jest/app/open_route';

/**
 * Shared by the tests below: faults lists the requests that were sent, and hr holds the accounts
 * that can sign in.
 */
const servers = setUpServiceServers();

/**
 * The texts expected in Vietnamese, which the app shows here as long as no language has been
 * stored.
 */
const vi = {
  title: 'ĐĂNG NHẬP',
  empty: 'Tên đăng nhập và mật khẩu không được để trống!',
  loginError: 'Không thể đăng nhập! Vui lòng kiểm tra lại thông tin tài khoản.',
};

// The settings store outlives a test; every sign-in key starts absent.
beforeEach(async () => {
  // The keys come from SettingsKey itself, so a key added there is cleared too. The deletions are
  // awaited together, so none can remove a value that a test stores afterwards.
  await Promise.all(Object.values(SettingsKey).map((key) => StorageManager.deleteData(key)));
});

/** Starts the app (again), past the splash, until the sign-in form has started. */
async function openSignIn() {
  // readStartUp hands over the version and the stored account in one result, so once the version
  // is on screen the stored texts have been read as well, and tests can query the form without
  // waiting again.
  const started = await startAppAt(RouteNames.signIn);
  await screen.findByTestId('sign-in-version');
  return started;
}

function typeAccount(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-username'), userName);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByTestId('sign-in-button'));
const rememberMeTicked = () =>
  (screen.getByTestId('sign-in-remember-me').props.accessibilityState as { checked?: boolean })
    .checked;
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * A function rather than a constant, so the account is looked up while a test runs and not while
 * the file loads.
 */
const seeded = () => servers.hr.seededAccounts[0]!;
/**
 * Copies both maps, so writes made later don't alter a snapshot taken earlier and the two can be
 * compared.
 */
const storedEntries = () => ({
  preferences: new Map(fakeDevice.storage.preferences.entries),
  secure: new Map(fakeDevice.storage.secure.entries),
});

/** Lets the queued settings writes reach the backends. */
const settle = () => StorageManager.readData(SettingsKey.language);

describe('the sign-in form', () => {
  it('shows the version line with two spaces before the version', async () => {
    await openSignIn();
    expect(screen.getByTestId('sign-in-version')).toHaveTextContent('Phiên bản:  1.0.0');
  });

  it('does not stay on the loading animation when the device identifier fails', async () => {
    // An Error in place of the identifier makes that start-up task fail. readStartUp settles its
    // three tasks separately, so the form must appear all the same.
    fakeDevice.deviceId = new Error('no identifier');
    await openSignIn();
    expect(screen.getByTestId('sign-in-username')).toBeTruthy();
  });

  it('hides the password until the eye is tapped, and the eye names what it does', async () => {
    await openSignIn();
    const password = () => screen.getByTestId('sign-in-password');
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('sign-in-username').props).toMatchObject({
      keyboardType: 'email-address',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    // The label names what a tap will do: "show password" while hidden, "hide password" once
    // shown. Finding the second label therefore also proves that the first tap changed it.
    fireEvent.press(screen.getByLabelText('Hiện mật khẩu'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ẩn mật khẩu'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['both empty', '', ''],
    ['a user name of spaces', '   ', 'secret'],
    ['a password of spaces', 'nv001', '  '],
  ])('warns and sends nothing for %s', async (_case, userName, password) => {
    await openSignIn();
    typeAccount(userName, password);
    pressSignIn();
    // handleLogin checks the texts before its first await, so the warning is already open right
    // after the press and needs no waiting.
    expect(openDialogs()).toEqual([{ kind: 'warning', title: vi.title, message: vi.empty }]);
    await dialogsShown();
    await settle();
    // Checked only after settle, so that a request sent a little late would still be caught.
    expect(servers.faults.requests).toEqual([]);
    // The form is back, behind the warning.
    expect(screen.getByTestId('sign-in-button', { includeHiddenElements: true })).toBeTruthy();
  });

  it('sends the texts exactly as typed, spaces around the password included', async () => {
    // A token that isn't empty is what handleLogin takes as success, so this short answer is
    // enough to reach the dashboard.
    arrange(servers, json({ access_token: 'tok' }));
    await openSignIn();
    typeAccount('nv001', '  pass word  ');
    // The keyboard's "go" key submits like the button, and only once while signing in.
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    await screen.findByTestId('screen-dashboard');
    expect(servers.faults.requests).toHaveLength(1);
    // Form encoding writes each space as a plus: two before, one inside and two after the
    // password. If the form trimmed the text, "pass+word" would stand here instead.
    expect(servers.faults.requests[0]!.body.toString('utf8')).toBe(
      'username=nv001&password=++pass+word++&grant_type=password',
    );
    expect(Navigation.routeNames()).toEqual(['dashboard']);
  });

  it('shows a red progress circle in place of the button while signing in', async () => {
    pointAt(servers.hr);
    await openSignIn();
    typeAccount(seeded().userName, seeded().password);
    pressSignIn();
    // Signing in is switched on before the login is awaited, so the circle can be checked straight
    // after the press, while the answer is still pending.
    expect(screen.getByTestId('sign-in-progress')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-button')).toBeNull();
    await screen.findByTestId('screen-dashboard');
  });

  // Three starts in a row on the same fake storage: the first ticks remember-me and signs in, the
  // second finds the fields filled and unticks it, and the third finds them empty.
  it('fills the fields after a restart only when remember-me was ticked', async () => {
    pointAt(servers.hr);
    const account = seeded();
    const first = await openSignIn();
    typeAccount(account.userName, account.password);
    fireEvent.press(screen.getByTestId('sign-in-remember-me'));
    pressSignIn();
    await screen.findByTestId('screen-dashboard');
    await settle();
    // The password must be in the secure backend and, as the next line checks, must not be in the
    // plain preferences too.
    expect(fakeDevice.storage.secure.entries.get('KEY_PASSWORD')).toBe(account.password);
    expect(fakeDevice.storage.preferences.entries.has('KEY_PASSWORD')).toBe(false);
    first.unmount();

    const second = await openSignIn();
    expect(fieldText('sign-in-username')).toBe(account.userName);
    expect(fieldText('sign-in-password')).toBe(account.password);
    expect(rememberMeTicked()).toBe(true);
    // The box starts ticked here, so this press unticks it, and signing in then deletes the
    // remembered name, password and flag.
    fireEvent.press(screen.getByTestId('sign-in-remember-me'));
    pressSignIn();
    await screen.findByTestId('screen-dashboard');
    await settle();
    second.unmount();

    await openSignIn();
    expect(fieldText('sign-in-username')).toBe('');
    expect(fieldText('sign-in-password')).toBe('');
    expect(rememberMeTicked()).toBe(false);
    // The last account stays kept for biometric sign-in.
    expect(fakeDevice.storage.preferences.entries.get('AUTH_USERNAME')).toBe(account.userName);
    // saveCredentials writes this pair before it looks at remember-me, so unticking the box
    // doesn't remove it.
    expect(fakeDevice.storage.secure.entries.get('AUTH_PASSWORD')).toBe(account.password);
  });

  // The columns are the case, the value stored before the start, whether remember-me gets ticked,
  // and the value expected in the end. In the first row the form reads the address, the test
  // overwrites it with "changed meanwhile", and signing in writes the address back. In the last
  // row nothing is ticked, so nothing is written and "changed meanwhile" stays.
  it.each<[string, string | undefined, boolean, string]>([
    ['written back with remember-me', 'https://hr.example', true, 'https://hr.example'],
    ['written back empty with remember-me when it was absent', undefined, true, ''],
    ['left alone without remember-me', 'https://hr.example', false, 'changed meanwhile'],
  ])('KEY_CURRENT_API as read at start is %s', async (_case, atStart, remember, expected) => {
    pointAt(servers.hr);
    // Skipped for undefined, so that the key is truly absent in that case.
    if (atStart !== undefined) await StorageManager.saveData('KEY_CURRENT_API', atStart);
    await openSignIn();
    // Changed after the form has read it, so the stored text shows what signing in wrote.
    await StorageManager.saveData('KEY_CURRENT_API', 'changed meanwhile');
    typeAccount(seeded().userName, seeded().password);
    if (remember) fireEvent.press(screen.getByTestId('sign-in-remember-me'));
    pressSignIn();
    await screen.findByTestId('screen-dashboard');
    await settle();
    await expect(StorageManager.readData('KEY_CURRENT_API')).resolves.toBe(expected);
  });

  // The columns are the case, the message expected in the dialog and the answer to arrange. With
  // null the HR server judges the password itself and its own message is shown unchanged; the
  // other rows replace its answer and must end in the readable text.
  it.each<[string, string, Fault | null]>([
    ['a wrong password', 'The user name or password is incorrect.', null],
    [
      "the server's null-reference text",
      vi.loginError,
      json(
        {
          error: 'invalid_grant',
          error_description: 'Object reference not set to an instance of an object.',
        },
        400,
      ),
    ],
    ...unreadableAnswers.map(([name, answer]): [string, string, Fault] => [
      name,
      vi.loginError,
      answer,
    ]),
  ])('shows an error dialog for %s and changes no setting', async (_case, shown, fault) => {
    captureDebugLog();
    if (fault === null) pointAt(servers.hr);
    else arrange(servers, fault);
    // An account remembered earlier. A refused sign-in must neither overwrite nor delete it,
    // although remember-me is ticked below.
    await StorageManager.saveData(SettingsKey.rememberedUserName, 'someone.else');
    await openSignIn();
    // Lets writes begun during the start finish first; one that landed after the snapshot would
    // look like a change made by the failed sign-in.
    await settle();
    const before = storedEntries();
    // The added "x" makes the password wrong for the HR server; the arranged answers refuse
    // whatever is typed.
    typeAccount(seeded().userName, `${seeded().password}x`);
    fireEvent.press(screen.getByTestId('sign-in-remember-me'));
    pressSignIn();
    // The form comes back behind the dialog.
    await screen.findByTestId('sign-in-button', { includeHiddenElements: true });
    expect(openDialogs()).toEqual([{ kind: 'error', title: vi.title, message: shown }]);
    await dialogsShown();
    await settle();
    expect(storedEntries()).toEqual(before);
    expect(Navigation.routeNames()).toEqual(['sign_in']);
  });

  it('ends on the mocked-position screen alone after a sign-in with a mocked position', async () => {
    pointAt(servers.hr);
    fakeDevice.location.fix = { latitude: 10.77, longitude: 106.7, mocked: true };
    await openSignIn();
    typeAccount(seeded().userName, seeded().password);
    pressSignIn();
    await screen.findByTestId('screen-fake_gps');
    // The stack holds this route alone, so there is nothing to go back to, which is why no back
    // button may be shown.
    expect(Navigation.routeNames()).toEqual(['fake_gps']);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  // The position is the same as in the test before. The outcome differs because
  // navigateToNextScreen sends a mocked position to the other screen only if the user isn't the
  // demo user.
  it('takes the demo account to the dashboard even with a mocked position', async () => {
    configureDemoAccount();
    fakeDevice.location.fix = { latitude: 10.77, longitude: 106.7, mocked: true };
    await openSignIn();
    typeAccount('DEMO.user', 'P');
    pressSignIn();
    await screen.findByTestId('screen-dashboard');
    expect(Navigation.routeNames()).toEqual(['dashboard']);
  });
});

describe('the language menu', () => {
  it('redraws labels, hint, button, flag and logo at once and keeps the choice', async () => {
    await openSignIn();
    expect(screen.getByTestId('sign-in-logo-vi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-in-language'));
    const rows = ['language-vi', 'language-en', 'language-th'].map((id) => screen.getByTestId(id));
    // Each language is named in its own words, although the app is still in Vietnamese at this
    // point.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Tiếng Việt',
      'English',
      'ไทย',
    ]);
    fireEvent.press(screen.getByTestId('language-en'));
    // Waits for the button's new text; the other parts are then checked without waiting, since
    // they must change together with it.
    await screen.findByText('SIGN IN');
    expect(screen.getByTestId('sign-in-username').props).toMatchObject({
      accessibilityLabel: 'Username',
      placeholder: 'Tavrin Portal account',
    });
    expect(screen.getByTestId('sign-in-logo-en')).toBeTruthy();
    expect(screen.getByTestId('sign-in-flag-en')).toBeTruthy();
    expect(screen.getByLabelText('Choose language')).toBeTruthy();
    // Choosing a language also closes the menu.
    expect(screen.queryByTestId('language-en')).toBeNull();
    await settle();
    expect(fakeDevice.storage.preferences.entries.get('language')).toBe('en');
  });

  it('changes nothing when dismissed without a choice', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-language'));
    fireEvent.press(screen.getByTestId('language-menu-dismiss'));
    expect(screen.queryByTestId('language-vi')).toBeNull();
    expect(screen.getByText('ĐĂNG NHẬP')).toBeTruthy();
    await settle();
    // Dismissing must leave no entry at all, not even the language already in force.
    expect(fakeDevice.storage.preferences.entries.has('language')).toBe(false);
  });
});

describe('biometric sign-in on the form', () => {
  // Stores two different accounts, so the name found in the field tells which pair readFromStorage
  // picked. The flag is passed as text because the tests also need a spelling that doesn't count
  // as on.
  async function storeBiometricAccount(enabled: string, userName: string, password: string) {
    await StorageManager.saveData(SettingsKey.authEnabled, enabled);
    await StorageManager.saveData(SettingsKey.authUserName, userName);
    await StorageManager.saveData(SettingsKey.authPassword, password);
    await StorageManager.saveData(SettingsKey.rememberedUserName, 'remembered.user');
    await StorageManager.saveData(SettingsKey.rememberedPassword, 'remembered-password');
  }

  it('opens on the fingerprint panel and shows the last account behind the switch', async () => {
    await storeBiometricAccount('true', 'nv.last', 'last-password');
    await openSignIn();
    expect(screen.getByTestId('sign-in-fingerprint')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-username')).toBeNull();
    // Switching off swaps the panel for the fields, which hold the texts read at start; for an
    // enabled flag those are the biometric pair.
    fireEvent(screen.getByTestId('sign-in-biometric-switch'), 'valueChange', false);
    expect(fieldText('sign-in-username')).toBe('nv.last');
    expect(fieldText('sign-in-password')).toBe('last-password');
    // The helper stores a remembered name and password but not the remember-me flag, and the box
    // follows the flag alone.
    expect(rememberMeTicked()).toBe(false);
  });

  it('shows neither row nor panel unless the flag is exactly "true"', async () => {
    // readFromStorage compares with "true" exactly, so the capital letter leaves biometrics off
    // and the remembered pair is kept.
    await storeBiometricAccount('True', 'nv.last', 'last-password');
    await openSignIn();
    expect(screen.queryByTestId('sign-in-biometric-switch')).toBeNull();
    expect(screen.queryByTestId('sign-in-fingerprint')).toBeNull();
    expect(fieldText('sign-in-username')).toBe('remembered.user');
    expect(fieldText('sign-in-password')).toBe('remembered-password');
  });

  it('signs in with the stored account after a confirmed prompt', async () => {
    pointAt(servers.hr);
    await storeBiometricAccount('true', seeded().userName, seeded().password);
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-fingerprint'));
    await screen.findByTestId('screen-dashboard');
    expect(fakeDevice.biometrics.prompts).toHaveLength(1);
  });

  it("shows the server's refusal, not the biometric warning, when the password changed", async () => {
    pointAt(servers.hr);
    // The name is right but the password is outdated, so the prompt succeeds and it is the server
    // that refuses.
    await storeBiometricAccount('true', seeded().userName, 'an-old-password');
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-fingerprint'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    // handleLogin shows a refusal itself and returns normally instead of rejecting, so the list
    // must hold this one dialog and no second warning.
    expect(openDialogs()).toEqual([
      { kind: 'error', title: vi.title, message: 'The user name or password is incorrect.' },
    ]);
    await dialogsShown();
  });

  it('shows nothing and sends nothing on a phone without biometrics', async () => {
    fakeDevice.biometrics.supported = false;
    await storeBiometricAccount('true', seeded().userName, seeded().password);
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-in-fingerprint'));
    // Gives the press time to take effect; looking for dialogs and requests straight away would
    // miss late ones.
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(servers.faults.requests).toEqual([]);
    expect(screen.getByTestId('sign-in-fingerprint')).toBeTruthy();
  });
});
