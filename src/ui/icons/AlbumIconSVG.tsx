import Svg, { Rect } from 'react-native-svg';

export function AlbumIconSVG() {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
