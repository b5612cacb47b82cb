/*
 * Draws the two-line French slogan as live SVG text, light blue then orange, over an orange curved
 * underline. No font family is set, so glyph widths follow the default font.
 */
import Svg, { Path, Text } from 'react-native-svg';

export function SloganSVG() {
  return (
    <Svg width={249} height={76} viewBox="0 0 249 76">
      <Text x="8" y="32" fill="#5ED8F2" fontSize="32" fontStyle="italic" fontWeight="bold">
        Découvrez
      </Text>
      <Text x="64" y="64" fill="#FB7822" fontSize="28" fontStyle="italic" fontWeight="bold">
        le patrimoine
      </Text>
      <Path
        d="M66 71c40-6 110-7 176-2"
        fill="none"
        stroke="#FB7822"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </Svg>
  );
}
