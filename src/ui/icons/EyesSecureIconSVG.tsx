import Svg, { Rect } from 'react-native-svg';

export function EyesSecureIconSVG() {
  return (
    <Svg width={22} height={18} viewBox="0 0 22 18">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
