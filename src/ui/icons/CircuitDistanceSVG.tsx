import Svg, { Rect } from 'react-native-svg';

export function CircuitDistanceSVG() {
  return (
    <Svg width={32.541} height={20.858} viewBox="0 0 14.337 19.116">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
