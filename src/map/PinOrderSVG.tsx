import Svg, { Circle, Line, Path, Rect, Text } from 'react-native-svg';

// A numbered map pin: the body and its badge take the monument's state colour.
export function PinOrderSVG({ color, order }: { color: string; order: number }) {
  return (
    <Svg width={45.864} height={45.268} viewBox="0 0 43.864 64.268">
      <Line
        x1="18"
        y1="50"
        x2="18"
        y2="64"
        stroke="#3b7677"
        strokeWidth="1.5"
        strokeDasharray="4"
      />
      <Path
        d="M18 52C14 44 4 36 4 24A14 14 0 1 1 32 24C32 36 22 44 18 52Z"
        fill={color}
        stroke="#ffffff"
        strokeWidth="1"
      />
      <Path d="M10.5 21.5L18 16.5L25.5 21.5Z" fill="#ffffff" />
      <Rect x="12" y="22.5" width="2" height="7" fill="#ffffff" />
      <Rect x="17" y="22.5" width="2" height="7" fill="#ffffff" />
      <Rect x="22" y="22.5" width="2" height="7" fill="#ffffff" />
      <Rect x="10.5" y="30" width="15" height="2" fill="#ffffff" />
      <Circle cx="34" cy="10" r="9" fill={color} stroke="#ffffff" strokeWidth="1.5" />
      <Text
        x="34"
        y="14.2"
        fontFamily="sans-serif"
        fontSize="12"
        fill="#ffffff"
        fontWeight="bold"
        textAnchor="middle"
      >
        {String(order)}
      </Text>
    </Svg>
  );
}
