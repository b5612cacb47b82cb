/*
 * Draws a light-blue clockwise arc, left open, with an arrowhead at its end, both in a single
 * path.
 */
import Svg, { Path } from 'react-native-svg';

export function ResentCodeSVG() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M15.5 9a6.5 6.5 0 1 1-2.2-4.9M14 1.5l-.6 3.9-3.9-.5"
        fill="none"
        stroke="#5ED8F2"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
