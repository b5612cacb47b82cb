/*
 * Draws a white pencil on a blue disc. Its stroke repeats the disc's blue, which makes the short
 * line across the pencil visible.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function EditPhotoIconSVG() {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24">
      <Circle cx="12.5" cy="12" r="12" fill="#5ED8F2" />
      <Path
        d="M8 16.5l.6-2.8 6.2-6.2a1 1 0 0 1 1.4 0l.8.8a1 1 0 0 1 0 1.4l-6.2 6.2zM13.6 8.7l2.2 2.2"
        fill="#fff"
        stroke="#5ED8F2"
        strokeWidth="0.6"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
