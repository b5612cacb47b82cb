import Svg, { Rect } from 'react-native-svg';

export function SloganSVG() {
  return (
    <Svg width={249} height={76} viewBox="0 0 249 76">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
