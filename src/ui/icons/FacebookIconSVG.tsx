/*
 * Draws a white "f" on a blue rounded square; the stem runs down to y = 40, the square's bottom
 * edge.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export function FacebookIconSVG() {
  return (
    <Svg width={43} height={43} viewBox="0 0 43 43">
      <Rect x="3" y="3" width="37" height="37" rx="6" fill="#3F51B5" />
      <Path
        d="M27.5 40V25.5h4.6l.7-5.3h-5.3v-3.4c0-1.5.4-2.6 2.6-2.6h2.8V9.5c-.5-.1-2.1-.2-4-.2-4 0-6.7 2.4-6.7 6.9v3.9h-4.5v5.3h4.5V40z"
        fill="#fff"
      />
    </Svg>
  );
}
