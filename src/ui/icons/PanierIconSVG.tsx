import Svg, { Rect } from 'react-native-svg';

export function PanierIconSVG() {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
