import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A JSON vector-animation document, played from its first frame and looped without end.
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
};

export type LottiePlayerProps = {
  source: LottieDocument;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export declare function LottiePlayer(props: LottiePlayerProps): JSX.Element;
