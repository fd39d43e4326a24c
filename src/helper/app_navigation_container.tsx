/*
 * Connects the app's screen changes to React Navigation. While AppNavigationContainer is mounted,
 * requests made through the navigation module reach navigatorChanger, which acts on the container
 * through the shared navigationRef. ScreenBackAction works the other way, handing a screen's own
 * way back down to its top bar through context.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { type ComponentProps, type ReactNode, useEffect, useMemo } from 'react';

import type { RouteParamList } from '../defines/route_names';
import { BackAction } from './back_action';
import { connectScreenChanger, type ScreenChanger } from './navigation';

export const navigationRef = createNavigationContainerRef<RouteParamList>();

const navigatorChanger: ScreenChanger = {
  push(routeName) {
    // A request made before the navigator is ready is dropped, not queued.
    if (!navigationRef.isReady()) return;
    // Pushing the screen already on top does nothing, so a double tap opens it once; the same
    // screen lower in the stack does not prevent a push.
    if (navigationRef.getCurrentRoute()?.name === routeName) return;
    navigationRef.dispatch(StackActions.push(routeName));
  },
  replace(routeName) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(routeName));
  },
  replaceAll(routeName) {
    if (!navigationRef.isReady()) return;
    // Discards the whole stack: [dashboard, profile] becomes just the given route, with nothing to
    // go back to.
    navigationRef.reset({ index: 0, routes: [{ name: routeName }] });
  },
  routeNames() {
    if (!navigationRef.isReady()) return [];
    // Listed from the bottom of the stack to the top.
    return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  },
};

/**
 * The ref is left out because props are spread after it below: a caller's ref would replace
 * navigationRef, and the changer would lose its container.
 */
type AppNavigationContainerProps = Omit<
  ComponentProps<typeof NavigationContainer<RouteParamList>>,
  'ref'
>;

/** The navigation container that Navigation's screen changes go to while it is drawn. */
export function AppNavigationContainer(props: AppNavigationContainerProps) {
  // What connectScreenChanger returns serves as the effect's clean-up and runs on unmount.
  useEffect(() => connectScreenChanger(navigatorChanger), []);
  return <NavigationContainer ref={navigationRef} {...props} />;
}

interface ScreenBackActionProps {
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactNode;
}

/** Gives a screen's top bar the navigator's way back, while a screen lies beneath it. */
export function ScreenBackAction({ navigation, children }: ScreenBackActionProps) {
  const canGoBack = navigation.canGoBack();
  // Memoised so that the context value stays the same between renders and its readers are not
  // redrawn needlessly.
  const goBack = useMemo(
    () => (canGoBack ? () => navigation.goBack() : null),
    [navigation, canGoBack],
  );
  return <BackAction.Provider value={goBack}>{children}</BackAction.Provider>;
}
