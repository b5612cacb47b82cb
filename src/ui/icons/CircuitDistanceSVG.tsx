/*
 * Draws an orange map pin. The box is wider than the viewBox's shape, so the pin scales by height
 * and sits centred.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function CircuitDistanceSVG() {
  return (
    <Svg width={32.541} height={20.858} viewBox="0 0 14.337 19.116">
      <Path
        d="M7.17.6C3.55.6.6 3.45.6 7c0 4.9 6.57 11.5 6.57 11.5S13.74 11.9 13.74 7C13.74 3.45 10.79.6 7.17.6z"
        fill="#de7926"
      />
      <Circle cx="7.17" cy="7" r="2.6" fill="#fff" />
    </Svg>
  );
}
