import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { RouteNames, type RouteName, type RouteParamList } from '../defines/route_names';
import { useBrowserHistory } from './browser_history.web';
import { AppNavigationContainer, navigationRef } from './app_navigation_container';
import { Navigation } from './navigation';

const { splash, signIn, dashboard, profile, timeInOut, fakeGps } = RouteNames;
const Stack = createNativeStackNavigator<RouteParamList>();
const Blank = () => null;

function App() {
  const followBrowserHistory = useBrowserHistory();
  return (
    <AppNavigationContainer {...followBrowserHistory}>
      <Stack.Navigator initialRouteName={splash} screenOptions={{ headerShown: false }}>
        {[splash, signIn, dashboard, profile, timeInOut, fakeGps].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </AppNavigationContainer>
  );
}

// The page the tab showed before the app: back onto it is leaving the app.
const ELSEWHERE = { page: 'elsewhere' };
const leftTheApp = () => window.history.state === ELSEWHERE;

// jsdom runs a traversal two timer turns after it is asked for, and a traversal may lead
// to one more (a step back past stale entries); these turns leave room for both and the
// screen changes between them. Fake timers cannot serve: the library's clean-up after each
// test waits on a timer of its own.
const TRAVERSAL_TURNS = 10;

/** Lets the history traversals the browser has queued run, and what they lead to. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < TRAVERSAL_TURNS; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

async function browser(button: 'back' | 'forward'): Promise<void> {
  window.history[button]();
  await settle();
}

async function navigate(move: () => void): Promise<void> {
  await act(async () => move());
  await settle();
}

const routeKeys = () => navigationRef.getRootState()?.routes.map(({ key }) => key) ?? [];
const push = (routeName: RouteName) => navigate(() => Navigation.push({ routeName }));
const replaceAll = (routeName: RouteName) => navigate(() => Navigation.replaceAll(routeName));

/** Starts the app in a fresh page load and signs in as the app does. */
async function startSignedIn(): Promise<void> {
  render(<App />);
  await settle();
  await replaceAll(signIn);
  await navigate(() => Navigation.replace({ routeName: dashboard }));
}

// Each test opens the app afresh in the same tab, after a page of another site.
beforeEach(() => {
  window.history.pushState(ELSEWHERE, '');
  window.history.pushState(null, '');
});

describe('browser history on the web', () => {
  it('steps through pushed screens both ways, keeping them mounted', async () => {
    await startSignedIn();
    await push(profile);
    await push(timeInOut);
    const keysBelow = routeKeys().slice(0, 2);

    await browser('back');
    expect(Navigation.routeNames()).toEqual([dashboard, profile]);
    await browser('back');
    expect(Navigation.routeNames()).toEqual([dashboard]);
    await browser('forward');
    await browser('forward');
    expect(Navigation.routeNames()).toEqual([dashboard, profile, timeInOut]);
    expect(routeKeys().slice(0, 2)).toEqual(keysBelow);

    // The app's back arrow goes back over the same entry, so forward reopens the screen.
    await navigate(() => navigationRef.goBack());
    expect(Navigation.routeNames()).toEqual([dashboard, profile]);
    await browser('forward');
    expect(Navigation.routeNames()).toEqual([dashboard, profile, timeInOut]);

    await browser('back');
    await browser('back');
    expect(leftTheApp()).toBe(false);
    // The sign-in gave its entry to the dashboard: back from there leaves the app.
    await browser('back');
    expect(leftTheApp()).toBe(true);
  });

  it.each<[string, RouteName[], RouteName]>([
    ['signing out from the profile', [profile], signIn],
    ['a mocked position on a dashboard reopened from the bar', [profile, dashboard], fakeGps],
  ])('after %s, back leaves the app without reopening a screen', async (_, pushed, target) => {
    await startSignedIn();
    for (const routeName of pushed) await push(routeName);
    await replaceAll(target);

    await browser('back');
    expect(Navigation.routeNames()).toEqual([target]);
    expect(leftTheApp()).toBe(true);
  });

  it("after the retry's splash hands over to the sign-in, back leaves the app", async () => {
    await startSignedIn();
    await push(profile);
    await replaceAll(fakeGps);
    await push(splash);
    await replaceAll(signIn);

    await browser('back');
    expect(Navigation.routeNames()).toEqual([signIn]);
    expect(leftTheApp()).toBe(true);
  });

  it('returns from an entry ahead that a replace-all left behind', async () => {
    await startSignedIn();
    await push(timeInOut);
    await browser('back');
    await replaceAll(fakeGps);

    await browser('forward');
    expect(Navigation.routeNames()).toEqual([fakeGps]);
    // Back from the mocked-position screen's own entry leaves at once.
    await browser('back');
    expect(leftTheApp()).toBe(true);
  });
});
