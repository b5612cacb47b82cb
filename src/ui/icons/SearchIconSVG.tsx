/*
 * Draws a magnifying glass in the tone `readableText` keeps for light-blue fills.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { readableText } from '../palette';

export function SearchIconSVG() {
  // The handle starts about 8.2 from the lens centre, inside the ring's outer edge at 8.7, so they
  // join.
  return (
    <Svg width={23} height={24} viewBox="0 0 23 24">
      <Circle
        cx="10"
        cy="10"
        r="7.5"
        fill="none"
        stroke={readableText.onSecondary}
        strokeWidth="2.4"
      />
      <Path
        d="M15.6 16l5.6 5.8"
        stroke={readableText.onSecondary}
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </Svg>
  );
}
