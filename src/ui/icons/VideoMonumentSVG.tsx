/*
 * Draws an orange video camera with a white play triangle, which must follow the body to be
 * painted over it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { readableText } from '../palette';

export function VideoMonumentSVG() {
  return (
    <Svg width={34} height={29} viewBox="0 0 34 29">
      <Rect x="1" y="6" width="22" height="17" rx="3" fill={readableText.primary} />
      <Path d="M24.5 12.5L33 7.5v14l-8.5-5z" fill={readableText.primary} />
      <Path d="M9.5 10.5v8l6.5-4z" fill="#fff" />
    </Svg>
  );
}
