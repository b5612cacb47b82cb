/*
 * Draws a grey eye outline. The two lids mirror each other about y = 9, where the iris ring is
 * centred.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function EyesSecureIconSVG() {
  return (
    <Svg width={22} height={18} viewBox="0 0 22 18">
      <Path
        d="M1 9c3.5-6 16.5-6 20 0-3.5 6-16.5 6-20 0z"
        fill="none"
        stroke="#777272"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <Circle cx="11" cy="9" r="3" fill="none" stroke="#777272" strokeWidth="1.5" />
    </Svg>
  );
}
