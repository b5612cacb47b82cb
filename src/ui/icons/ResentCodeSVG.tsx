import Svg, { Rect } from 'react-native-svg';

export function ResentCodeSVG() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
