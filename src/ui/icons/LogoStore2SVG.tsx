import Svg, { Rect } from 'react-native-svg';

export function LogoStore2SVG() {
  return (
    <Svg width={165} height={165} viewBox="0 0 188 188">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
