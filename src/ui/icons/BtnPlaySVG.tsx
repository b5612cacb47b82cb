import Svg, { Rect } from 'react-native-svg';

export function BtnPlaySVG() {
  return (
    <Svg width={23.101} height={23.101} viewBox="0 0 13.101 13.101">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
