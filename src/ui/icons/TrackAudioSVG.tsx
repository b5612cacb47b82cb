import Svg, { Rect } from 'react-native-svg';

export function TrackAudioSVG() {
  return (
    <Svg width={246.28} height={25.183} viewBox="0 0 246.28 30.183">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
