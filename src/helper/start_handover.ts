import { useEffect, useRef, useState } from 'react';

import { type RouteName, RouteNames } from '../defines/route_names';
import { connectScreenChanger } from './navigation';

/**
 * Screen changes while the app shows its start-up splash and the navigator is not drawn
 * yet. Nothing is beneath the splash, so only a replace-all moves on: the navigator is then
 * drawn, opening on that route. Answers that route, or null while the splash stays.
 */
export function useStartHandover(): RouteName | null {
  const [firstRoute, setFirstRoute] = useState<RouteName | null>(null);
  const shown = useRef<RouteName>(RouteNames.splash);
  useEffect(
    () =>
      connectScreenChanger({
        push: () => undefined,
        replace: () => undefined,
        replaceAll: (routeName) => {
          shown.current = routeName;
          setFirstRoute(routeName);
        },
        routeNames: () => [shown.current],
      }),
    [],
  );
  return firstRoute;
}
