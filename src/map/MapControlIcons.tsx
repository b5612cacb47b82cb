import Svg, { Circle, Path } from 'react-native-svg';

const SIZE = 22;

// Cross-hairs around a dot: "centre on me".
export function LocateMeSVG({ color }: { color: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="7" fill="none" stroke={color} strokeWidth="2" />
      <Circle cx="12" cy="12" r="3" fill={color} />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

// Four corners around the route: "show the whole circuit".
export function WholeCircuitSVG({ color }: { color: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M8 15l3-5 3 3 2-4" fill="none" stroke={color} strokeWidth="2" />
    </Svg>
  );
}
