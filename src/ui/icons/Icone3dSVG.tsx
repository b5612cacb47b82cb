import Svg, { Rect } from 'react-native-svg';

export function Icone3dSVG() {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
