import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animation_types';

// lottie-react-native's web player downloads its renderer from a CDN; lottie-web is
// bundled, so animations play offline. Its light build (SVG only, no expressions) plays
// every animation the app has, at a third of the full build's size.
export function AnimationPlayer({ source, style, loop = true, testID }: AnimationPlayerProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    const element = container.current as unknown;
    if (!(element instanceof HTMLElement)) return undefined;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source, loop]);
  return <View ref={container} style={style} testID={testID} />;
}
