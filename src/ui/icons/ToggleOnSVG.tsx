/*
 * Draws the switch with its knob at x 37, mirroring `ToggleOffSVG`'s 15 about 26.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

export function ToggleOnSVG() {
  return (
    <Svg width={52} height={29} viewBox="0 0 52 32">
      <Rect x="1" y="2" width="50" height="28" rx="14" fill="#de7926" />
      <Circle cx="37" cy="16" r="11" fill="#fff" />
    </Svg>
  );
}
