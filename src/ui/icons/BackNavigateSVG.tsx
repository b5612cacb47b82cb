/*
 * Draws an arrow pointing left, filled with the caller's colour so it can suit light and dark
 * grounds.
 */
import Svg, { Path } from 'react-native-svg';

export function BackNavigateSVG({ color }: { color: string }) {
  return (
    <Svg width={21.874} height={18.498} viewBox="0 0 21.874 18.498">
      <Path
        d="M9.2.6L.9 8.6a.9.9 0 0 0 0 1.3l8.3 8a1.2 1.2 0 0 0 1.7-1.7l-6.5-5.75h16.2a1.2 1.2 0 0 0 0-2.4H4.4l6.5-5.75A1.2 1.2 0 0 0 9.2.6z"
        fill={color}
      />
    </Svg>
  );
}
