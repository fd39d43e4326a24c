/*
 * Renders the whole app on the fake device and follows its start: the route table, the splash, the
 * handover to sign-in, a language change and a repeated push. Fake timers let a test step through
 * the splash's three seconds instead of waiting for them, and the steps run inside act so that
 * React applies what they cause. Results are read from Navigation's route names and from the
 * rendered tree.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { routeTable } from './defines/routes';
import { Navigation } from './helper/navigation';
import { MyApp } from './my_app';
import { fakeDevice } from './platform/testing/fake_device';
import { HomeScreen } from './screens/home/home_screen';
import { ThemeNotifier } from './themes_controller';

/**
 * Waits until the stored language is known, since MyApp asks for its first messages only after
 * that. The notifier is returned so that a test can change the language.
 */
async function startApp() {
  const notifier = new ThemeNotifier();
  render(<MyApp notifier={notifier} />);
  await act(() => notifier.restored);
  return notifier;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyApp', () => {
  it('registers every route once, in order, starting on the splash screen', () => {
    // Spelled out in full, so a route that is added, dropped or moved must be matched here.
    expect(routeTable.map((entry) => entry.routeName)).toEqual([
      'splash',
      'fake_gps',
      'sign_in',
      'forgot_password',
      'login_success',
      'sign_up',
      'complete_profile',
      'otp',
      'dashboard',
      'home',
      'details',
      'cart',
      'profile',
      'contact',
      'report_main_screen',
      'time_in_out_history',
      'time_in_out',
      'voucher',
      'settings',
    ]);
  });

  it('loads, under every route, the screen that carries that route name', async () => {
    // Runs the real loaders, so an entry that points at the wrong screen shows up as a differing
    // route name.
    const screens = await Promise.all(routeTable.map((entry) => entry.load()));
    expect(screens.map((loaded) => loaded.routeName)).toEqual(
      routeTable.map((entry) => entry.routeName),
    );
    // HomeScreen carries the route name 'dashboard', so the 'home' route must lead to a different
    // component.
    const [dashboard, home] = await Promise.all(
      ['dashboard', 'home'].map((name) => routeTable.find((e) => e.routeName === name)?.load()),
    );
    // A failed lookup gives undefined, which would also differ from home; this rules that out.
    expect(dashboard).toBeDefined();
    expect(dashboard).not.toBe(home);
  });

  it('replaces the splash screen with sign-in alone after three seconds', async () => {
    await startApp();
    expect(await screen.findByTestId('screen-splash')).toBeTruthy();
    // Stops 100 ms short of the handover, and the next step ends 100 ms past it. The slack matters
    // because findByTestId may step the fake clock while it polls.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(Navigation.routeNames()).toEqual(['splash']);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(Navigation.routeNames()).toEqual(['sign_in']);
    expect(screen.getByText('ĐĂNG NHẬP')).toBeTruthy();
  });

  it('draws the sign-in hidden while the splash shows, and starts it only once shown', async () => {
    await startApp();
    await act(() => jest.advanceTimersByTimeAsync(2900));
    // In the tree, but not in what is drawn.
    expect(screen.getByTestId('screen-sign_in')).toBeTruthy();
    // toJSON leaves out what a hidden Activity holds, while getByTestId still finds it; together
    // they tell a mounted screen from a visible one.
    const drawn = () => JSON.stringify(screen.toJSON());
    expect(drawn()).not.toContain('screen-sign_in');
    // Its start-up (the stored settings read) waits until it is shown.
    expect(screen.getByTestId('sign-in-loading')).toBeTruthy();
    // Passing three seconds sets the first route, so the Activity turns visible and the sign-in's
    // effects run for the first time.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(drawn()).toContain('screen-sign_in');
    expect(drawn()).not.toContain('screen-splash');
    await waitFor(() => expect(screen.queryByTestId('sign-in-loading')).toBeNull());
  });

  it('redraws the shown screen when the language changes', async () => {
    const notifier = await startApp();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // The new language makes useMessages load the English table, and the screen redraws once that
    // is installed.
    await act(() => notifier.setLanguage('en'));
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(fakeDevice.storage.preferences.entries.get('language')).toBe('en');
  });

  it('ignores a push of the screen already on top', async () => {
    await startApp();
    // Leaves the splash at once, without stepping through its three seconds.
    act(() => Navigation.replaceAll('sign_in'));
    // The form's start-up reads the stored settings; it is done once the version shows.
    await screen.findByTestId('sign-in-version');
    act(() => Navigation.push(HomeScreen));
    // The same push again, as a double tap would cause; it must add no second 'dashboard'.
    act(() => Navigation.push(HomeScreen));
    expect(Navigation.routeNames()).toEqual(['sign_in', 'dashboard']);
    // The dashboard's code loads on its first visit; the test ends once it is drawn.
    await screen.findByTestId('menu-item-mnuTimeInOut');
  });
});
