import Svg, { Rect } from 'react-native-svg';

export function LogoMirvelaSVG({ WIDTH, HEIGHT }: { WIDTH: number; HEIGHT: number }) {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 297 109">
      <Rect x="0" y="0" width="100%" height="100%" fill="#EF782A" />
    </Svg>
  );
}
