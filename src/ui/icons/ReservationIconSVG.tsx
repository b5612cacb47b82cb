/*
 * Draws a grey outlined sheet holding three bulleted lines, in fixed colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function ReservationIconSVG() {
  // Each bullet shares its y (6, 10 or 14) with a line of the path, so a row moves only if both
  // change.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect
        x="3"
        y="1.5"
        width="14"
        height="17"
        rx="2"
        fill="none"
        stroke="#474747"
        strokeWidth="1.5"
      />
      <Circle cx="6.5" cy="6" r="0.9" fill="#474747" />
      <Circle cx="6.5" cy="10" r="0.9" fill="#474747" />
      <Circle cx="6.5" cy="14" r="0.9" fill="#474747" />
      <Path d="M9 6h5M9 10h5M9 14h5" stroke="#474747" strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}
