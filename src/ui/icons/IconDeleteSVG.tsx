import Svg, { Rect } from 'react-native-svg';

export function IconDeleteSVG() {
  return (
    <Svg width={13} height={13} viewBox="0 0 11 13">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
