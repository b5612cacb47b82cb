/*
 * Phone rendering of a remote picture, drawn with expo-image and cached in memory and on disk.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { paletteMirvela } from '../ui/palette';
import type { RemoteImageProps } from './RemoteImage';

/**
 * An empty alt makes the picture non-accessible, so screen readers skip it.
 */
export function RemoteImage({ uri, style, contentFit = 'cover', alt }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={[styles.ground, style]}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={150}
      accessible={alt !== ''}
      accessibilityLabel={alt}
      alt={alt}
    />
  );
}

const styles = StyleSheet.create({ ground: { backgroundColor: paletteMirvela.paleGrayColor } });
