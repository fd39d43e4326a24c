/*
 * Starts the app on the dashboard and checks its tiles, its logo and where a tile leads. The real
 * navigation and menu flow run; only the phone beneath them is scripted, through fakeDevice. Tests
 * therefore set the device and the stored language before the app starts, then assert on the route
 * stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteNames } from '../../defines/route_names';
import { StorageManager } from '../../functions/storage_manager';
import { Navigation } from '../../helper/navigation';
import { fakeDevice } from '../../platform/testing/fake_device';
import { startAppAt } from '../../../jest/app/open_route';

/**
 * Returns once the first tile is on screen, so callers can query at once. The notifier it gives
 * back lets a test switch the language without starting again.
 */
async function openDashboard(language: 'vi' | 'en' | 'th' = 'vi') {
  // Through the store: it keeps what it read earlier in this file.
  await StorageManager.saveData('language', language);
  const { notifier } = await startAppAt(RouteNames.dashboard);
  await screen.findByTestId('menu-item-mnuTimeInOut');
  return notifier;
}

/**
 * The style may be an array or nested; flatten merges it into one object so that the final width
 * can be read.
 */
const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number }).width;

describe('HomeScreen', () => {
  it('shows both tiles in order with their captions and marks home in the bottom bar', async () => {
    const notifier = await openDashboard();
    // Matches come in tree order, so this comparison checks the order of the tiles as well as
    // their presence.
    const tiles = screen.getAllByTestId(/^menu-item-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['menu-item-mnuTimeInOut', 'menu-item-mnuGetVoucher']);
    expect(screen.getByText('CHẤM CÔNG')).toBeTruthy();
    expect(screen.getByText('MÃ GIẢM GIÁ')).toBeTruthy();
    expect(screen.getByTestId('bottom-nav-dashboard').props.accessibilityState).toEqual({
      selected: true,
    });
    // Switches the running app, which shows that captions and logo follow the language without a
    // restart.
    await act(() => notifier.setLanguage('en'));
    expect(screen.getByText('VOUCHER CODE')).toBeTruthy();
    expect(screen.getByTestId('dashboard-logo-en')).toBeTruthy();
  });

  it('draws the Thai logo at half the width of the Vietnamese and English ones', async () => {
    const widths: Record<string, number> = {};
    for (const language of ['vi', 'en', 'th'] as const) {
      await openDashboard(language);
      widths[language] = widthOf(`dashboard-logo-${language}`);
      // Each round starts another app, so the previous tree is taken down first and the next
      // queries meet only one.
      screen.unmount();
    }
    expect(widths.vi).toBe(widths.en);
    // Compared as a ratio because the widths are scaled to the screen: design widths 200 and 100
    // keep it at any size.
    expect(widths.th).toBe(widths.vi! / 2);
  });

  it('opens the time in/out screen above the dashboard from its tile', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('menu-item-mnuTimeInOut'));
    await screen.findByTestId('screen-time_in_out');
    // The screen has opened once its camera is ready.
    await waitFor(() => expect(screen.getByTestId('camera-box').props['aria-busy']).toBe(false));
    // The dashboard stays beneath, so going back from the tile's screen returns to it.
    expect(Navigation.routeNames()).toEqual(['dashboard', 'time_in_out']);
  });

  it('sends a mocked position to the mocked-position screen with no way back', async () => {
    // Set before the press, as the position is checked when a tile is pressed. The voucher tile is
    // used here, which shows that the check is not tied to the time in/out one.
    fakeDevice.location.fix = { latitude: 10.77, longitude: 106.7, mocked: true };
    await openDashboard();
    fireEvent.press(screen.getByTestId('menu-item-mnuGetVoucher'));
    await screen.findByTestId('screen-fake_gps');
    expect(Navigation.routeNames()).toEqual(['fake_gps']);
  });
});
