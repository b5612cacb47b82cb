/*
 * Draws a dark-blue cart in outline with a plus in its basket and two solid wheels.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function PanierIconSVG() {
  // The plus is centred on (11.6, 9): 9.4 + 4.4 / 2 and 6.8 + 4.4 / 2.
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21">
      <Path
        d="M1 2.5h2.6l2.4 10.5h10.5l2-7.5H5.2M11.6 6.8v4.4M9.4 9h4.4"
        fill="none"
        stroke="#002353"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="8" cy="17.3" r="1.6" fill="#002353" />
      <Circle cx="15.5" cy="17.3" r="1.6" fill="#002353" />
    </Svg>
  );
}
