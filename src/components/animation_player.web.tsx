import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animation_types';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

// lottie-react-native's web player downloads its renderer from a CDN; lottie-web is
// bundled, so animations play offline. Its light build (SVG only, no expressions) plays
// every animation the app has. It arrives as a file of its own just after the first
// screen: the box is laid out at once and the animation starts when the player is there.
let player: Promise<Lottie> | undefined;

function loadPlayer(): Promise<Lottie> {
  player ??= import('lottie-web/build/player/lottie_light')
    .then((module) => module.default)
    .catch((error: unknown) => {
      player = undefined;
      throw error;
    });
  return player;
}

export function AnimationPlayer({ source, style, loop = true, testID }: AnimationPlayerProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    const element = container.current as unknown;
    if (!(element instanceof HTMLElement)) return undefined;
    let stopped = false;
    let destroy = () => {};
    loadPlayer().then(
      (lottie) => {
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: source,
        });
        destroy = () => animation.destroy();
      },
      // Without the player the box stays empty; the screen around it works all the same.
      () => undefined,
    );
    return () => {
      stopped = true;
      destroy();
    };
  }, [source, loop]);
  return <View ref={container} style={style} testID={testID} />;
}
