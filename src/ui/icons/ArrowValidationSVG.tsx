/*
 * Draws a white arrow pointing right on a light-blue disc. The disc must come first or it would
 * cover the arrow.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function ArrowValidationSVG() {
  return (
    <Svg width={34} height={33} viewBox="0 0 34 33">
      <Circle cx="17" cy="16.5" r="16.5" fill="#5ED8F2" />
      <Path
        d="M9.5 16.5h14M18 11l5.5 5.5L18 22"
        fill="none"
        stroke="#fff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
