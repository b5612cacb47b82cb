/*
 * Draws three white dots joined by two lines, whose ends lie inside the dots, so no gap shows
 * between them.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function ShareIconSVG() {
  return (
    <Svg width={20.584} height={21.174} viewBox="0 0 20.584 21.174">
      <Path d="M6.5 9.3l7.4-4M6.5 11.9l7.4 4" stroke="#fff" strokeWidth="1.6" />
      <Circle cx="16.3" cy="4" r="3" fill="#fff" />
      <Circle cx="4" cy="10.6" r="3" fill="#fff" />
      <Circle cx="16.3" cy="17.2" r="3" fill="#fff" />
    </Svg>
  );
}
