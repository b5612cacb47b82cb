import Svg, { Rect } from 'react-native-svg';

export function CircuitVisitedIconSVG() {
  return (
    <Svg width={19.929} height={24.82} viewBox="0 0 19.929 24.82">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
