import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer';

// The pure-JavaScript SVG player: nothing is fetched at run time.
export function LottiePlayer({ source, style, testID }: LottiePlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player annotates the document it is given; each player gets its own copy.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // Hidden tabs stay mounted on the web: stop drawing frames nobody sees.
    const visibility = new IntersectionObserver(([entry]) => {
      if (entry.isIntersecting) animation.play();
      else animation.pause();
    });
    visibility.observe(container);
    return () => {
      visibility.disconnect();
      animation.destroy();
    };
  }, [source]);

  return <View ref={host} style={style} testID={testID} />;
}
