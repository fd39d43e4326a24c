import { act, render, screen } from '@testing-library/react-native';

import { type RouteName, RouteNames } from '../../src/defines/route_names';
import { Navigation } from '../../src/helper/navigation';
import { MyApp } from '../../src/my_app';
import { ThemeNotifier } from '../../src/themes_controller';

/**
 * Starts the whole app on fake timers and lets the splash hand over to sign-in. The first
 * route then replaces every screen, as signing in does, and the others are pushed on it
 * in order. Returns the app's notifier.
 */
export async function openRoute(first: RouteName, ...pushed: RouteName[]): Promise<ThemeNotifier> {
  const notifier = new ThemeNotifier();
  render(<MyApp notifier={notifier} />);
  await act(() => notifier.restored);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  // Awaited: a screen's code loads on its first visit, and the app suspends until it has.
  await act(async () => Navigation.replaceAll(first));
  for (const routeName of pushed) await act(async () => Navigation.push({ routeName }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return notifier;
}

/**
 * Starts the whole app on real timers and, as soon as the splash is up, replaces it with
 * `first`, so a test need not sit through the splash's three seconds. Returns the app's
 * notifier and a way to end this run of the app.
 */
export async function startAppAt(
  first: RouteName,
): Promise<{ notifier: ThemeNotifier; unmount: () => void }> {
  const notifier = new ThemeNotifier();
  const app = render(<MyApp notifier={notifier} />);
  await screen.findByTestId(`screen-${RouteNames.splash}`);
  await act(async () => Navigation.replaceAll(first));
  await screen.findByTestId(`screen-${first}`);
  return { notifier, unmount: app.unmount };
}
