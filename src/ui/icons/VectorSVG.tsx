import Svg, { Rect } from 'react-native-svg';

export function VectorSVG() {
  return (
    <Svg width={20} height={19} viewBox="0 0 20 19">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
