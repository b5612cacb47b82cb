/*
 * Plays the given document with the native Lottie view, starting at once and looping.
 */
import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './LottiePlayer';

export function LottiePlayer({ source, style, testID }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop style={style} testID={testID} />;
}
