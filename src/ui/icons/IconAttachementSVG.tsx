import Svg, { Rect } from 'react-native-svg';

export function IconAttachementSVG() {
  return (
    <Svg width={19.03} height={19.03} viewBox="0 0 19.03 19.03">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
