/*
 * Draws an orange bin with white slots painted last. The viewBox is 11 wide in a 13-wide box, so
 * the drawing keeps its scale and is centred with 1 unit each side.
 */
import Svg, { Path } from 'react-native-svg';

export function IconDeleteSVG() {
  return (
    <Svg width={13} height={13} viewBox="0 0 11 13">
      <Path
        d="M.6 2.6h9.8M3.8 2.6V1.2h3.4v1.4"
        fill="none"
        stroke="#FB7822"
        strokeWidth="1.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M1.6 3.8l.7 8.2a1 1 0 0 0 1 .9h4.4a1 1 0 0 0 1-.9l.7-8.2z" fill="#FB7822" />
      <Path d="M4.3 5.6v5M6.7 5.6v5" stroke="#fff" strokeWidth="0.9" strokeLinecap="round" />
    </Svg>
  );
}
