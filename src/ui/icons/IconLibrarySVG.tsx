import Svg, { Rect } from 'react-native-svg';

export function IconLibrarySVG() {
  return (
    <Svg width={21.385} height={18.753} viewBox="0 0 21.385 18.753">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
