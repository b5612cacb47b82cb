/*
 * Draws an orange camera. Painting order makes the lens: a white disc, then a smaller orange one,
 * leaving a white ring 1.4 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function IconCameraSVG() {
  return (
    <Svg width={19.326} height={16.749} viewBox="0 0 19.326 16.749">
      <Path
        d="M6.2 1h6.9l1.5 2.2h2.9a1.6 1.6 0 0 1 1.6 1.6v9.4a1.6 1.6 0 0 1-1.6 1.6H1.8A1.6 1.6 0 0 1 .2 14.2V4.8a1.6 1.6 0 0 1 1.6-1.6h2.9z"
        fill="#de7926"
      />
      <Circle cx="9.66" cy="9.3" r="3.6" fill="#fff" />
      <Circle cx="9.66" cy="9.3" r="2.2" fill="#de7926" />
    </Svg>
  );
}
