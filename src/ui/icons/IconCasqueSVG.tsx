import Svg, { Rect } from 'react-native-svg';

export function IconCasqueSVG() {
  return (
    <Svg width={21.949} height={22.088} viewBox="0 0 21.949 22.088">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
