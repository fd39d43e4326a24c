import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { afterNextPaint } from '../helper/after_paint';
import type { AnimationPlayerProps } from './animation_types';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

// lottie-react-native's web player downloads its renderer from a CDN; lottie-web is
// bundled, so animations play offline. Its light build (SVG only, no expressions) plays
// every animation the app has. It is asked for once the screen showing the box is painted,
// and arrives as a file of its own: the animation starts when the player is there.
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
    const start = (lottie: Lottie) => {
      if (stopped) return;
      const animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: true,
        animationData: source,
      });
      destroy = () => animation.destroy();
    };
    // Without the player the box stays empty; the screen around it works all the same.
    const cancelLoad = afterNextPaint(() => void loadPlayer().then(start, () => undefined));
    return () => {
      stopped = true;
      cancelLoad();
      destroy();
    };
  }, [source, loop]);
  return <View ref={container} style={style} testID={testID} />;
}
