/*
 * Draws the name over a tagline between two blue lines, scaled to the size the caller gives. The
 * name is drawn twice: the pale copy comes first, 3 units right and down, and shows as a shadow.
 */
import Svg, { Circle, Path, Text } from 'react-native-svg';

/**
 * The 297 by 109 drawing keeps its proportions: at 130 by 35 the height limits it, to about 95
 * wide, centred.
 */
export function LogoMirvelaSVG({ WIDTH, HEIGHT }: { WIDTH: number; HEIGHT: number }) {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 297 109">
      <Text
        x="151.5"
        y="71"
        fill="#EEEDED"
        fontFamily="sans-serif"
        fontSize="62"
        fontWeight="bold"
        textAnchor="middle"
        textLength="262"
        lengthAdjust="spacingAndGlyphs"
      >
        MIRVELA
      </Text>
      <Text
        x="148.5"
        y="68"
        fill="#EF782A"
        fontFamily="sans-serif"
        fontSize="62"
        fontWeight="bold"
        textAnchor="middle"
        textLength="262"
        lengthAdjust="spacingAndGlyphs"
      >
        MIRVELA
      </Text>
      <Circle cx="283" cy="20" r="6" fill="#73CAE7" />
      <Path d="M20 92h62M215 92h62" stroke="#73CAE7" strokeWidth="2.5" strokeLinecap="round" />
      <Text
        x="148.5"
        y="97"
        fill="#EF782A"
        fontFamily="sans-serif"
        fontSize="14"
        fontWeight="bold"
        textAnchor="middle"
      >
        VISITES GUIDÉES
      </Text>
    </Svg>
  );
}
