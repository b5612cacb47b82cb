import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** How the picture fills its frame: covering it (the default), whole inside it, or stretched. */
  contentFit?: 'cover' | 'contain' | 'fill';
  /** The picture's text alternative; empty for a picture that only adorns (hidden from screen readers). */
  alt: string;
}

// A picture from an address, kept in a cache (the image library's on the phone, the browser's on
// the web); the neutral ground shows while it loads and stays when it fails.
export declare function RemoteImage(props: RemoteImageProps): ReactNode;
