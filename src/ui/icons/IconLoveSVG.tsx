/*
 * Draws a heart on a disc in the primary colour, its inside painted or left open by `liked`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { paletteMirvela, readableText } from '../palette';

/** A filled heart once liked, its outline before. */
export function IconLoveSVG({ liked = false }: { liked?: boolean }) {
  // The stroke stays in both states, so the heart keeps its size; unfilled, it lets the disc show
  // through.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="12" fill={paletteMirvela.primaryColor} />
      <Path
        d="M12 18.2l-1-.9C7.4 14.1 5.2 12.1 5.2 9.6 5.2 7.6 6.8 6 8.8 6c1.1 0 2.2.5 3.2 1.4C13 6.5 14.1 6 15.2 6c2 0 3.6 1.6 3.6 3.6 0 2.5-2.2 4.5-5.8 7.7z"
        fill={liked ? readableText.onPrimary : 'none'}
        stroke={readableText.onPrimary}
        strokeWidth={1.6}
      />
    </Svg>
  );
}
