/*
 * Plays a Lottie animation as soon as it mounts, scaled to fit its box without cropping or
 * distortion.
 */
import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './animation_types';

export function AnimationPlayer({ source, style, loop = true, testID }: AnimationPlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop={loop}
      style={style}
      resizeMode="contain"
    />
  );
}
