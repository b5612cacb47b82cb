import Svg, { Rect } from 'react-native-svg';

export function ToggleOnSVG() {
  return (
    <Svg width={52} height={29} viewBox="0 0 52 32">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
