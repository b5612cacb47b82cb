/*
 * Draws a question mark in a grey ring. The hook's stem ends at 10.5,12.8, straight above the
 * separate dot at 10.5,15.4.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function HelpIconSVG() {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21">
      <Circle cx="10.5" cy="10.5" r="9.25" fill="none" stroke="#474747" strokeWidth="1.5" />
      <Path
        d="M7.9 8.1a2.6 2.6 0 1 1 3.9 2.3c-.8.5-1.3 1-1.3 1.9v.5"
        fill="none"
        stroke="#474747"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <Circle cx="10.5" cy="15.4" r="1.05" fill="#474747" />
    </Svg>
  );
}
