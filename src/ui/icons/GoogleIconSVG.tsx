/*
 * Draws a four-coloured "G" from arcs of radius 13 around 21.5,21.5. Neighbouring arcs share end
 * points so the colours meet, and the blue path starts at the centre to add the crossbar.
 */
import Svg, { Path } from 'react-native-svg';

export function GoogleIconSVG() {
  return (
    <Svg width={43} height={43} viewBox="0 0 43 43">
      <Path d="M10.85 14.04A13 13 0 0 1 30.69 12.31" fill="none" stroke="#E53935" strokeWidth="6" />
      <Path d="M12.31 30.69A13 13 0 0 1 10.85 14.04" fill="none" stroke="#FBC02D" strokeWidth="6" />
      <Path d="M30.69 30.69A13 13 0 0 1 12.31 30.69" fill="none" stroke="#4CAF50" strokeWidth="6" />
      <Path
        d="M21.5 21.5H34.5A13 13 0 0 1 30.69 30.69"
        fill="none"
        stroke="#1565C0"
        strokeWidth="6"
      />
    </Svg>
  );
}
