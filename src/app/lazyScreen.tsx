import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { containerStyle } from '../ui/palette';

/**
 * A screen whose code, and the libraries only it uses, is fetched the first time it is shown,
 * so that the first download holds only what the start needs.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={containerStyle} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
