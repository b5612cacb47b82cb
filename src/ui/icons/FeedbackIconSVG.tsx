/*
 * Draws a white speech bubble with a star inside. The star's ten points alternate between outer
 * tips and inner corners, and being all white the drawing needs a darker ground.
 */
import Svg, { Path, Polygon } from 'react-native-svg';

export function FeedbackIconSVG() {
  return (
    <Svg width={26.028} height={22} viewBox="0 0 26.028 22">
      <Path
        d="M3 1.5h20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H10.5L5 20.8v-4.3H3a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2z"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <Polygon
        points="13,4.8 14.06,7.54 16.99,7.7 14.71,9.56 15.47,12.4 13,10.8 10.53,12.4 11.29,9.56 9.01,7.7 11.94,7.54"
        fill="#fff"
      />
    </Svg>
  );
}
