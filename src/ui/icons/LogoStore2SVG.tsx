/*
 * Draws a map pin above two blue waves inside an orange ring. The ring is an orange disc of radius
 * 92 under a white one of 76, which leaves 16 units showing.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function LogoStore2SVG() {
  return (
    <Svg width={165} height={165} viewBox="0 0 188 188">
      <Circle cx="94" cy="94" r="92" fill="#EF782A" />
      <Circle cx="94" cy="94" r="76" fill="#fff" />
      <Path
        d="M94 36c-19.9 0-36 15.6-36 35 0 26 36 63 36 63s36-37 36-63c0-19.4-16.1-35-36-35z"
        fill="#EF782A"
      />
      <Circle cx="94" cy="71" r="14" fill="#fff" />
      <Path
        d="M44 142c16-10 34-10 50 0s34 10 50 0M54 156c13-8 27-8 40 0s27 8 40 0"
        fill="none"
        stroke="#73CAE7"
        strokeWidth="7"
        strokeLinecap="round"
      />
    </Svg>
  );
}
