/*
 * Draws headphones with blue ear pads. The band comes first and runs down to y = 13.5, so the
 * pads, which start at y = 12, cover its ends and no loose stroke shows.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export function IconCasqueSVG() {
  return (
    <Svg width={21.949} height={22.088} viewBox="0 0 21.949 22.088">
      <Path
        d="M2.5 13.5V11a8.47 8.47 0 0 1 16.95 0v2.5"
        fill="none"
        stroke="#474747"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <Rect
        x="1"
        y="12"
        width="5"
        height="9"
        rx="2"
        fill="#8ab4ff"
        stroke="#474747"
        strokeWidth="1.2"
      />
      <Rect
        x="15.95"
        y="12"
        width="5"
        height="9"
        rx="2"
        fill="#8ab4ff"
        stroke="#474747"
        strokeWidth="1.2"
      />
    </Svg>
  );
}
