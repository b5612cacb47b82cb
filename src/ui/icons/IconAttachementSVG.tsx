/*
 * Draws an orange paperclip as one open line. Without fill="none" its loops would be filled in
 * with the default black.
 */
import Svg, { Path } from 'react-native-svg';

export function IconAttachementSVG() {
  return (
    <Svg width={19.03} height={19.03} viewBox="0 0 19.03 19.03">
      <Path
        d="M16.5 8.8l-7.3 7.3a4.3 4.3 0 0 1-6.1-6.1l7.6-7.6a2.9 2.9 0 0 1 4.1 4.1l-7.5 7.5a1.4 1.4 0 0 1-2-2l6.9-6.9"
        fill="none"
        stroke="#de7926"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
