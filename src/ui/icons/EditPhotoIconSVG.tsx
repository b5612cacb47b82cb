import Svg, { Rect } from 'react-native-svg';

export function EditPhotoIconSVG() {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
