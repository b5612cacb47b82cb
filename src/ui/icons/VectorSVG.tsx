/*
 * Draws a light-blue dashed trail from a dot to a map pin.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function VectorSVG() {
  // The pin's eye is a white disc painted last, not a hole, so it stays white on a coloured
  // ground.
  return (
    <Svg width={20} height={19} viewBox="0 0 20 19">
      <Circle cx="3.5" cy="15.5" r="2.5" fill="#5ED8F2" />
      <Path
        d="M5.5 14.5C12 13 6 9 12.5 8.2"
        fill="none"
        stroke="#5ED8F2"
        strokeWidth="1.5"
        strokeDasharray="2 1.6"
        strokeLinecap="round"
      />
      <Path
        d="M16 .8a3.5 3.5 0 0 0-3.5 3.5C12.5 7 16 10.5 16 10.5s3.5-3.5 3.5-6.2A3.5 3.5 0 0 0 16 .8z"
        fill="#5ED8F2"
      />
      <Circle cx="16" cy="4.3" r="1.3" fill="#fff" />
    </Svg>
  );
}
