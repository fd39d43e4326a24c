import { type ComponentType, lazy } from 'react';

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
export function onStartPath(screen: Screen): RouteEntry {
  return { routeName: screen.routeName, getComponent: () => screen, load: async () => screen };
}

/**
 * A screen behind the sign-in: its module loads with the route's first visit. On the web
 * Metro puts each import() in a file of its own, downloaded then; a phone's bundle holds
 * every module, and import() runs the screen's module (and those only it imports) then
 * rather than at start-up. The stand-in suspends until its screen has arrived. The loaded
 * screen must carry the route's name, so a row that loads the wrong screen does not type.
 */
export function onFirstVisit<Name extends RouteName>(
  routeName: Name,
  load: () => Promise<Screen<NoInfer<Name>>>,
): RouteEntry {
  const standIn = lazy(async () => ({ default: await load() }));
  return { routeName, getComponent: () => standIn, load };
}
