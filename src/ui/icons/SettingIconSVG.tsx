/*
 * Draws a grey cog from one tooth repeated every 45 degrees around the centre, plus a thick ring.
 */
import Svg, { Circle, G, Rect } from 'react-native-svg';

export function SettingIconSVG() {
  // The ring covers radii 3.6 to 6.6 and a tooth 5 to 9.2, so they overlap without a gap.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <G fill="#474747">
        {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
          <Rect
            key={angle}
            x="8.5"
            y="0.8"
            width="3"
            height="4.2"
            rx="0.8"
            rotation={angle}
            origin="10, 10"
          />
        ))}
      </G>
      <Circle cx="10" cy="10" r="5.1" fill="none" stroke="#474747" strokeWidth="3" />
    </Svg>
  );
}
