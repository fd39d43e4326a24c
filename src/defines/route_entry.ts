import type { ComponentType } from 'react';

import type { RouteName } from './route_names';
import type { Screen } from './screen';

export interface RouteEntry {
  readonly routeName: RouteName;
  /** What the navigator renders, asked for when the route is first shown. */
  getComponent(): ComponentType;
  /** The screen itself, loading its module first when it is not on the start path. */
  load(): Promise<Screen>;
}

/** A screen the first screens need: its module loads with the app. */
export function onStartPath(screen: Screen<RouteName>): RouteEntry {
  return { routeName: screen.routeName, getComponent: () => screen, load: async () => screen };
}
