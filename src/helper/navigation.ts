import type { RouteName } from '../defines/route_names';
import type { Screen } from '../defines/screen';

/**
 * What moves between screens: the navigator once it is drawn, and before that the start-up,
 * which shows the first screen while the navigator's code is still loading.
 */
export interface ScreenChanger {
  push(routeName: RouteName): void;
  replace(routeName: RouteName): void;
  replaceAll(routeName: RouteName): void;
  routeNames(): string[];
}

// The changer in force is the last one connected: the navigator takes over from the
// start-up as it is drawn, and the start-up answers again only if the navigator goes first.
const changers: ScreenChanger[] = [];
const inForce = (): ScreenChanger | undefined => changers.at(-1);

/** Puts `changer` in force until the answer is called. */
export function connectScreenChanger(changer: ScreenChanger): () => void {
  changers.push(changer);
  return () => {
    const place = changers.lastIndexOf(changer);
    if (place >= 0) changers.splice(place, 1);
  };
}

/**
 * Screen changes for code outside the screen tree too (timers, flows). Before anything
 * is drawn they do nothing, as a navigator that is not ready yet does.
 */
export const Navigation = {
  /** Opens the screen on top; a push of the screen already on top is ignored. */
  push(screen: Pick<Screen, 'routeName'>): void {
    inForce()?.push(screen.routeName);
  },
  /** The screen takes the place of the current one. */
  replace(screen: Pick<Screen, 'routeName'>): void {
    inForce()?.replace(screen.routeName);
  },
  /** Closes every open screen and opens the named route alone. */
  replaceAll(routeName: RouteName): void {
    inForce()?.replaceAll(routeName);
  },
  /** Route names from the bottom of the stack to its top. */
  routeNames(): string[] {
    return inForce()?.routeNames() ?? [];
  },
};
