import {
  CommonActions,
  type NavigationContainerProps,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { createHistorySync, type Stack } from './history_sync.web';
import { navigationRef } from './app_navigation_container';

type FollowingProps = Required<Pick<NavigationContainerProps, 'onReady' | 'onStateChange'>>;

function stackOf(state: NavigationState): Stack {
  return state.routes.slice(0, state.index + 1).map(({ key, name }) => ({ key, name }));
}

// Reusing the keys keeps the screens that stay mounted as they are.
function showStack(stack: Stack): void {
  navigationRef.dispatch(
    CommonActions.reset({
      index: stack.length - 1,
      routes: stack.map(({ key, name }) => ({ key, name })),
    }),
  );
}

/**
 * The browser's back and forward buttons move through the app's screens: the navigation
 * container takes these callbacks, and the browser's history follows its stack.
 */
export function useBrowserHistory(): FollowingProps {
  const [sync] = useState(() => createHistorySync(window, showStack));
  useEffect(() => sync.listen(), [sync]);
  return useMemo(() => {
    const follow = (state: NavigationState | undefined) => {
      if (state) sync.follow(stackOf(state));
    };
    return { onReady: () => follow(navigationRef.getRootState()), onStateChange: follow };
  }, [sync]);
}
