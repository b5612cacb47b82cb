/*
 * Draws an "i" in a grey ring. The ring's stroke reaches 8.75 + 0.75 = 9.5, within the 10-unit
 * half box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function AboutIconSVG() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx="10" cy="10" r="8.75" fill="none" stroke="#474747" strokeWidth="1.5" />
      <Circle cx="10" cy="6" r="1.1" fill="#474747" />
      <Path d="M10 9v5.5" stroke="#474747" strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}
