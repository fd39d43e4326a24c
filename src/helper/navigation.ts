import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteName, RouteParamList } from '../defines/route_names';
import type { Screen } from '../defines/screen';

export const navigationRef = createNavigationContainerRef<RouteParamList>();

/** Screen changes for code outside the screen tree too (timers, flows). */
export const Navigation = {
  /** Opens the screen on top; a push of the screen already on top is ignored. */
  push(screen: Pick<Screen, 'routeName'>): void {
    if (!navigationRef.isReady()) return;
    if (navigationRef.getCurrentRoute()?.name === screen.routeName) return;
    navigationRef.dispatch(StackActions.push(screen.routeName));
  },
  /** The screen takes the place of the current one. */
  replace(screen: Pick<Screen, 'routeName'>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(screen.routeName));
  },
  /** Closes every open screen and opens the named route alone. */
  replaceAll(routeName: RouteName): void {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name: routeName }] });
  },
  /** Route names from the bottom of the stack to its top. */
  routeNames(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  },
};
