import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paletteMirvela } from '../ui/palette';
import type { RemoteImageProps } from './RemoteImage';

// The browser's own picture element and cache: the phone's image library would add some 30 KB
// to the first download for what they already do. Loaded when near the screen, faded in.
export function RemoteImage({ uri, style, contentFit = 'cover', alt }: RemoteImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.ground, style, styles.frame]}>
      <img
        src={uri}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => setLoaded(true)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          opacity: loaded ? 1 : 0,
          transition: 'opacity 150ms',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: paletteMirvela.paleGrayColor },
  frame: { overflow: 'hidden' },
});
