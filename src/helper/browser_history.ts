import type { NavigationContainerProps } from '@react-navigation/native';

type FollowingProps = Pick<NavigationContainerProps, 'onReady' | 'onStateChange'>;

const NOTHING_TO_FOLLOW: FollowingProps = {};

/** Phones have no browser history: their back action pops the navigator by itself. */
export function useBrowserHistory(): FollowingProps {
  return NOTHING_TO_FOLLOW;
}
