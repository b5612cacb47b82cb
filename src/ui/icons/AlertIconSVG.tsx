import Svg, { Rect } from 'react-native-svg';

export function AlertIconSVG() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
