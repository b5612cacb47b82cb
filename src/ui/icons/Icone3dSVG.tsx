/*
 * Draws an outlined cube. The translucent top face is painted before the outline, so the edges
 * keep their full colour and width over it.
 */
import Svg, { Path } from 'react-native-svg';

import { readableText } from '../palette';

export function Icone3dSVG() {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35">
      <Path d="M17.5 3L31 10.5 17.5 18 4 10.5z" fill="#FB7822" fillOpacity="0.35" />
      <Path
        d="M17.5 3L31 10.5 17.5 18 4 10.5zM4 10.5V25l13.5 7.5V18M31 10.5V25l-13.5 7.5"
        fill="none"
        stroke={readableText.primary}
        strokeWidth="2.2"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
