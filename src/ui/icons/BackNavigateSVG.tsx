import Svg, { Rect } from 'react-native-svg';

export function BackNavigateSVG({ color }: { color: string }) {
  return (
    <Svg width={21.874} height={18.498} viewBox="0 0 21.874 18.498">
      <Rect x="0" y="0" width="100%" height="100%" fill={color} />
    </Svg>
  );
}
