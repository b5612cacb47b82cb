import Svg, { Rect } from 'react-native-svg';

export function LogoStoreSVG() {
  return (
    <Svg width={113} height={113} viewBox="0 0 113 113">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
