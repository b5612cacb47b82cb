/*
 * Wraps the logoStore picture in an Svg of the same 113-unit square.
 */
import Svg, { Image } from 'react-native-svg';

import { logoStore } from '../../assets';

export function LogoStoreSVG() {
  return (
    <Svg width={113} height={113} viewBox="0 0 113 113">
      <Image x="0" y="0" width="113" height="113" href={logoStore} />
    </Svg>
  );
}
