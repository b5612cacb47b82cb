import Svg, { Rect } from 'react-native-svg';

export function FacebookIconSVG() {
  return (
    <Svg width={43} height={43} viewBox="0 0 43 43">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
