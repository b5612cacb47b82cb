/*
 * Draws a columned building in one stroked path: the roof, a beam, four columns and the base line.
 */
import Svg, { Path } from 'react-native-svg';

export function CircuitLevelSVG() {
  return (
    <Svg width={19} height={18} viewBox="0 0 19 18">
      <Path
        d="M1.5 6L9.5 1.5 17.5 6zM2.5 7.5h14M4 8.5v6M7.8 8.5v6M11.2 8.5v6M15 8.5v6M1.5 16.5h16"
        fill="none"
        stroke="#FB7822"
        strokeWidth="1.3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
