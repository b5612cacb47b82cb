import Svg, { Circle, Path } from 'react-native-svg';

// The circled cross of field errors and of the account deletion, in either colour.
export function CircleCross({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx="7" cy="7" r="6.25" fill="none" stroke={color} strokeWidth="1.5" />
      <Path
        d="M4.8 4.8l4.4 4.4M9.2 4.8l-4.4 4.4"
        stroke={color}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </Svg>
  );
}
