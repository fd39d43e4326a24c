/*
 * Runs the whole app under fake timers, drives it to the mocked-position screen, and checks the
 * route stack there and after trying again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '../../helper/navigation';
import { MyApp } from '../../my_app';
import { ThemeNotifier } from '../../themes_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters: settings are restored first, then the splash screen's 3000 ms run out.
 * Navigating earlier would leave the splash's own move to sign-in pending, and it could replace
 * the screen under test.
 */
async function showFakeGpsScreen() {
  const notifier = new ThemeNotifier();
  render(<MyApp notifier={notifier} />);
  await act(() => notifier.restored);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  // The screen's module loads with its first visit, a step after the navigation.
  await act(async () => Navigation.replaceAll('fake_gps'));
}

describe('FakeGPSScreen', () => {
  it('stands alone with the message and no way back', async () => {
    await showFakeGpsScreen();
    expect(Navigation.routeNames()).toEqual(['fake_gps']);
    expect(screen.getByText('Vui lòng tắt giả lập GPS trên thiết bị.')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('starts over through the splash screen, which again ends on sign-in alone', async () => {
    await showFakeGpsScreen();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(Navigation.routeNames()).toEqual(['fake_gps', 'splash']);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // The splash replaces the whole stack, so the mocked-position screen beneath it is gone as
    // well.
    expect(Navigation.routeNames()).toEqual(['sign_in']);
  });
});
