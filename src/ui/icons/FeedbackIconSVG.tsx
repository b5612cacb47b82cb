import Svg, { Rect } from 'react-native-svg';

export function FeedbackIconSVG() {
  return (
    <Svg width={26.028} height={22} viewBox="0 0 26.028 22">
      <Rect x="0" y="0" width="100%" height="100%" fill="#474747" />
    </Svg>
  );
}
