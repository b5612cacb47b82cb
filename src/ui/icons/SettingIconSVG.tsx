import Svg, { Rect } from 'react-native-svg';

export function SettingIconSVG() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
