import Svg, { Rect } from 'react-native-svg';

export function Icone360SVG() {
  return (
    <Svg width={39} height={39} viewBox="0 0 39 39">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
