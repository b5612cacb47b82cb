import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { containerStyle } from '../ui/palette';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of need. */
  preload(): Promise<void>;
};

/**
 * A screen whose code, and the libraries only it uses, is fetched the first time it is shown,
 * so that the first download holds only what the start needs. Once fetched (or preloaded) it
 * draws at once; until then a blank page stands in. No Suspense boundary: React holds a
 * suspended screen back for some 300 ms even when its code arrives sooner.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        screen = component;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => screen);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      preload().then(
        () => shown && setScreen(() => screen),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={containerStyle} />;
  }
  return Object.assign(Lazy, { preload });
}
