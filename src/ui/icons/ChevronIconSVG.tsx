/*
 * Draws a grey chevron pointing right, its tip at half height: 4 + 5.5 = 9.5 of 19.
 */
import Svg, { Path } from 'react-native-svg';

export function ChevronIconSVG() {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19">
      <Path
        d="M7 4l5.5 5.5L7 15"
        fill="none"
        stroke="#474747"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
