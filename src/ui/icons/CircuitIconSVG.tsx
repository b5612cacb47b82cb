/*
 * Draws a dashed, winding route between two dots. The curve starts at 6,5 and ends at 19,19, the
 * centres of the dots.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function CircuitIconSVG() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 5c8-4 16 1 11 6S4 14 7 19s11 3 12 0"
        fill="none"
        stroke="#5ED8F2"
        strokeWidth="1.8"
        strokeDasharray="3 2"
        strokeLinecap="round"
      />
      <Circle cx="6" cy="5" r="2.4" fill="#5ED8F2" />
      <Circle cx="19" cy="19" r="2.4" fill="#5ED8F2" />
    </Svg>
  );
}
