/*
 * Draws a red doorway with an arrow leaving it. The frame stays open on the right between y = 4.5
 * and 15.5, where the arrow passes at y = 10.
 */
import Svg, { Path } from 'react-native-svg';

export function LogoutIconSVG() {
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20">
      <Path
        d="M12 4.5V2.6A1.6 1.6 0 0 0 10.4 1H3.1a1.6 1.6 0 0 0-1.6 1.6v14.8A1.6 1.6 0 0 0 3.1 19h7.3a1.6 1.6 0 0 0 1.6-1.6v-1.9M7.5 10h12M16 6.5l3.5 3.5-3.5 3.5"
        fill="none"
        stroke="#E70013"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
