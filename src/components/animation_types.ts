import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie document as bundled from assets/data. */
export type AnimationSource = AnimationObject;

export interface AnimationPlayerProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  /** Loops unless told otherwise. */
  loop?: boolean;
  testID?: string;
}
