/*
 * Draws an orange clock with two hands, in the same 32.541 by 20.858 box as CircuitDistanceSVG, so
 * the two take equal space.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function CircuitDurationSVG() {
  return (
    <Svg width={32.541} height={20.858} viewBox="0 0 25.018 25.018">
      <Circle cx="12.509" cy="12.509" r="11" fill="none" stroke="#de7926" strokeWidth="2.2" />
      <Path
        d="M12.5 6.5v6l4.3 2.5"
        fill="none"
        stroke="#de7926"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
