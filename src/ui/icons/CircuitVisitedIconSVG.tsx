/*
 * Draws a white clipboard with two ticked lines, the second being the first moved down by 6.5
 * units. With nothing but white in it, the drawing needs a darker ground to be seen.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export function CircuitVisitedIconSVG() {
  return (
    <Svg width={19.929} height={24.82} viewBox="0 0 19.929 24.82">
      <Rect
        x="1"
        y="3"
        width="17.929"
        height="20.82"
        rx="2"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
      />
      <Rect x="6" y="1" width="7.929" height="4" rx="1" fill="#fff" />
      <Path
        d="M4.5 11l1.5 1.5 2.7-2.7M11 11.5h4.5M4.5 17.5l1.5 1.5 2.7-2.7M11 18h4.5"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
