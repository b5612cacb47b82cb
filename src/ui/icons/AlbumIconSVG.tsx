/*
 * Draws two overlapping picture frames in grey outline. The front one comes second and is filled
 * white, so it hides the part of the back frame behind it; the hill line and small sun are then
 * drawn on top.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function AlbumIconSVG() {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16">
      <Rect
        x="3.6"
        y="0.6"
        width="12.8"
        height="10.6"
        rx="1.5"
        fill="none"
        stroke="#474747"
        strokeWidth="1.2"
      />
      <Rect
        x="0.6"
        y="3.8"
        width="12.8"
        height="11.6"
        rx="1.5"
        fill="#fff"
        stroke="#474747"
        strokeWidth="1.2"
      />
      <Path
        d="M2.2 13.6l3.3-3.8 2.4 2.4 1.8-1.8 2.3 3.2"
        fill="none"
        stroke="#474747"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
      <Circle cx="9.6" cy="7" r="1.1" fill="none" stroke="#474747" strokeWidth="1" />
    </Svg>
  );
}
