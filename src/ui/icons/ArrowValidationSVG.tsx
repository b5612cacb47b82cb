import Svg, { Rect } from 'react-native-svg';

export function ArrowValidationSVG() {
  return (
    <Svg width={34} height={33} viewBox="0 0 34 33">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
