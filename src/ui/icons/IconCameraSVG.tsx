import Svg, { Rect } from 'react-native-svg';

export function IconCameraSVG() {
  return (
    <Svg width={19.326} height={16.749} viewBox="0 0 19.326 16.749">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
