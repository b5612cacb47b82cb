/*
 * Draws a camera on a disc in two caller-chosen colours.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function CameraIconSVG({
  background,
  colorFill,
}: {
  /**
   * Used again for the outer lens circle, so the lens looks cut through the body to the disc.
   */
  background: string;
  /**
   * Fills the body and the lens centre.
   */
  colorFill: string;
}) {
  return (
    <Svg width={33} height={33} viewBox="0 0 33 33">
      <Circle cx="14.5" cy="12.5" r="12.5" fill={background} />
      <Path
        d="M11.6 7.6h5.8l1.1 1.6h2.2a1.5 1.5 0 0 1 1.5 1.5v6.1a1.5 1.5 0 0 1-1.5 1.5H8.3a1.5 1.5 0 0 1-1.5-1.5v-6.1a1.5 1.5 0 0 1 1.5-1.5h2.2z"
        fill={colorFill}
      />
      <Circle cx="14.5" cy="13.6" r="2.9" fill={background} />
      <Circle cx="14.5" cy="13.6" r="1.6" fill={colorFill} />
    </Svg>
  );
}
