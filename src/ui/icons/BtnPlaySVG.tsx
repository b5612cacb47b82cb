/*
 * Draws a play triangle pointing right, in the text colour meant for the secondary ground.
 */
import Svg, { Path } from 'react-native-svg';

import { readableText } from '../palette';

export function BtnPlaySVG() {
  return (
    <Svg width={23.101} height={23.101} viewBox="0 0 13.101 13.101">
      <Path d="M3 1.5l8.6 5.05L3 11.6z" fill={readableText.onSecondary} strokeLinejoin="round" />
    </Svg>
  );
}
