import Svg, { Circle, Path, Rect } from 'react-native-svg';

const RED = '#e70013';

/** Beside "العربية" on the language screen: the Arabic of the country the sites are in. */
export function TunisiaFlagSVG({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" accessible={false}>
      <Rect x="0" y="5" width="30" height="20" fill={RED} />
      <Circle cx="15" cy="15" r="6" fill="#fff" />
      <Circle cx="15" cy="15" r="4.5" fill={RED} />
      <Circle cx="16.2" cy="15" r="3.6" fill="#fff" />
      <Path
        d="M20.10 15.00 L18.41 15.59 L18.37 17.38 L17.29 15.95 L15.58 16.47 L16.60 15.00 L15.58 13.53 L17.29 14.05 L18.37 12.62 L18.41 14.41Z"
        fill={RED}
      />
    </Svg>
  );
}
