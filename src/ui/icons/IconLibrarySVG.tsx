/*
 * Draws two stacked pictures in orange. The solid front one is painted over the outlined back one,
 * and the white hills and sun go last so they stay visible on it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function IconLibrarySVG() {
  return (
    <Svg width={21.385} height={18.753} viewBox="0 0 21.385 18.753">
      <Rect
        x="4.5"
        y="0.75"
        width="16.1"
        height="13"
        rx="1.5"
        fill="none"
        stroke="#de7926"
        strokeWidth="1.5"
      />
      <Rect x="0.75" y="4" width="16.1" height="14" rx="1.5" fill="#de7926" />
      <Path d="M2.8 16l4-5 3 3.2 2.2-2.3 3.6 4.1z" fill="#fff" />
      <Circle cx="12.5" cy="8" r="1.3" fill="#fff" />
    </Svg>
  );
}
