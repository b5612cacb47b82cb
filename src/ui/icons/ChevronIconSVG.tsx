import Svg, { Rect } from 'react-native-svg';

export function ChevronIconSVG() {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
