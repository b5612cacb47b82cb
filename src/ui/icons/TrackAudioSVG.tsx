import Svg, { Rect } from 'react-native-svg';

// Bar heights of the drawn waveform, centred on the row's middle line.
const BARS = [
  6, 22.8, 13.6, 12.5, 18.9, 11.3, 25.6, 13.1, 10.1, 14.4, 16, 26.9, 10.9, 6.5, 9.9, 19.6, 26.4,
  7.4, 9.5, 6, 21.7, 24.3, 9.2, 13.5, 8.9, 22.1, 20.7,
];

export function TrackAudioSVG() {
  return (
    <Svg width={246.28} height={25.183} viewBox="0 0 246.28 30.183">
      {BARS.map((height, n) => (
        <Rect
          key={n}
          x={2 + n * 9.1}
          y={(30.183 - height) / 2}
          width={4}
          height={height}
          rx={2}
          fill="#fff"
        />
      ))}
    </Svg>
  );
}
