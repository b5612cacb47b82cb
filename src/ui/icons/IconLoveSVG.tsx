import Svg, { Rect } from 'react-native-svg';

export function IconLoveSVG() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
