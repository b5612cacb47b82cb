import Svg, { Rect } from 'react-native-svg';

export function BtnPauseSVG() {
  return (
    <Svg width={23.455} height={23.455} viewBox="0 0 13.455 13.455">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
