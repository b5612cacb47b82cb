/*
 * Draws two pause bars, each 2.6 units from its side of the box, enlarged about 1.74 times by the
 * viewBox.
 */
import Svg, { Rect } from 'react-native-svg';

import { readableText } from '../palette';

export function BtnPauseSVG() {
  return (
    <Svg width={23.455} height={23.455} viewBox="0 0 13.455 13.455">
      <Rect x="2.6" y="1.5" width="3" height="10.455" rx="0.8" fill={readableText.onSecondary} />
      <Rect x="7.855" y="1.5" width="3" height="10.455" rx="0.8" fill={readableText.onSecondary} />
    </Svg>
  );
}
