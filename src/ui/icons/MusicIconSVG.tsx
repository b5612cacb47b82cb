/*
 * Draws two joined notes in outline, stroked with `colorFill`, over a disc filled with
 * `background`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function MusicIconSVG({ background, colorFill }: { background: string; colorFill: string }) {
  // The disc spans x 2 to 27 and y 0 to 25 of the 33-unit box, and comes first so the notes paint
  // over it.
  return (
    <Svg width={33} height={33} viewBox="0 0 33 33">
      <Circle cx="14.5" cy="12.5" r="12.5" fill={background} />
      <Path
        d="M12.4 16.8V8.1l7-1.6v8.7M12.4 10.4l7-1.6"
        fill="none"
        stroke={colorFill}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="10.6" cy="16.9" r="1.8" fill="none" stroke={colorFill} strokeWidth="1.5" />
      <Circle cx="17.6" cy="15.3" r="1.8" fill="none" stroke={colorFill} strokeWidth="1.5" />
    </Svg>
  );
}
