/*
 * Draws "360°" above an ellipse on an orange disc. Text here is the SVG element, not React
 * Native's, so it is placed by its baseline, and textAnchor="middle" centres it on x = 19.5.
 */
import Svg, { Circle, Ellipse, Text } from 'react-native-svg';

import { readableText } from '../palette';

export function Icone360SVG() {
  return (
    <Svg width={39} height={39} viewBox="0 0 39 39">
      <Circle cx="19.5" cy="19.5" r="18" fill="#FB7822" stroke="#E59138" strokeWidth="2" />
      <Ellipse
        cx="19.5"
        cy="23.5"
        rx="13"
        ry="4.5"
        fill="none"
        stroke={readableText.onPrimary}
        strokeWidth="1.3"
      />
      <Text
        x="19.5"
        y="20.5"
        fill={readableText.onPrimary}
        fontFamily="sans-serif"
        fontSize="9"
        fontWeight="bold"
        textAnchor="middle"
      >
        360°
      </Text>
    </Svg>
  );
}
