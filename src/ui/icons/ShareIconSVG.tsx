import Svg, { Rect } from 'react-native-svg';

export function ShareIconSVG() {
  return (
    <Svg width={20.584} height={21.174} viewBox="0 0 20.584 21.174">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
