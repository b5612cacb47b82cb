import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { paletteMirvela } from '../ui/palette';

interface Props {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** The picture's text alternative; empty for a picture that only adorns (hidden from screen readers). */
  alt: string;
}

// A picture from an address, kept in the image cache; the neutral ground shows while it
// loads and stays when it fails.
export function RemoteImage({ uri, style, contentFit = 'cover', alt }: Props) {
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
