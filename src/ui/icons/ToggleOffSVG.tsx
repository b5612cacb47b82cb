import Svg, { Circle, Rect } from 'react-native-svg';

// The outline is darkened from the track's grey so the switch stands out on white (3:1).
export function ToggleOffSVG() {
  return (
    <Svg width={52} height={29} viewBox="0 0 52 32">
      <Rect
        x="1"
        y="2"
        width="50"
        height="28"
        rx="14"
        fill="#c5cee0"
        stroke="#808ea9"
        strokeWidth="1"
      />
      <Circle cx="15" cy="16" r="11" fill="#fff" stroke="#808ea9" strokeWidth="0.5" />
    </Svg>
  );
}
