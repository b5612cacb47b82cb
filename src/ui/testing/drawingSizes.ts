// Every drawing of the kit as the design lists it: its size (width × height), then its view box
// where that differs; a view box otherwise spans the size from 0, 0.
const DESIGN: [name: string, size: string, viewBox?: string][] = [
  ['PanierIconSVG', '21 × 21'],
  ['ReservationIconSVG', '20 × 20'],
  ['AlbumIconSVG', '17 × 16'],
  ['SettingIconSVG', '20 × 20'],
  ['AboutIconSVG', '20 × 20'],
  ['HelpIconSVG', '21 × 21'],
  ['LogoutIconSVG', '21 × 20'],
  ['EditPhotoIconSVG', '25 × 24'],
  ['SloganSVG', '249 × 76'],
  ['LogoStore2SVG', '165 × 165', '188 × 188'],
  ['ArrowValidationSVG', '34 × 33'],
  ['LogoStoreSVG', '113 × 113'],
  ['EyesSecureIconSVG', '22 × 18'],
  ['FacebookIconSVG', '43 × 43'],
  ['GoogleIconSVG', '43 × 43'],
  ['ResentCodeSVG', '18 × 18'],
  ['AlertIconSVG', '14 × 14'],
  ['VectorSVG', '20 × 19'],
  ['VideoMonumentSVG', '34 × 29'],
  ['Icone360SVG', '39 × 39'],
  ['Icone3dSVG', '35 × 35'],
  ['TrackAudioSVG', '246.28 × 25.183', '246.28 × 30.183'],
  ['BtnPlaySVG', '23.101 × 23.101', '13.101 × 13.101'],
  ['BtnPauseSVG', '23.455 × 23.455', '13.455 × 13.455'],
  ['IconCasqueSVG', '21.949 × 22.088'],
  ['IconLoveSVG', '24 × 24'],
  ['IconAttachementSVG', '19.03 × 19.03'],
  ['IconCameraSVG', '19.326 × 16.749'],
  ['IconLibrarySVG', '21.385 × 18.753'],
  ['IconDeleteSVG', '13 × 13', '11 × 13'],
  ['CircuitLevelSVG', '19 × 18'],
  ['CircuitDurationSVG', '32.541 × 20.858', '25.018 × 25.018'],
  ['CircuitDistanceSVG', '32.541 × 20.858', '14.337 × 19.116'],
  ['CircuitIconSVG', '24 × 24'],
  ['SearchIconSVG', '23 × 24'],
  ['ChevronIconSVG', '19 × 19'],
  ['ToggleOnSVG', '52 × 29', '52 × 32'],
  ['ToggleOffSVG', '52 × 29', '52 × 32'],
  ['DeleteAccountIconSVG', '14 × 14'],
  ['FeedbackIconSVG', '26.028 × 22'],
  ['CircuitVisitedIconSVG', '19.929 × 24.82'],
  ['ShareIconSVG', '20.584 × 21.174'],
  ['BackNavigateSVG', '21.874 × 18.498'],
  ['CameraIconSVG', '33 × 33'],
  ['MusicIconSVG', '33 × 33'],
  ['PinOrderSVG', '45.864 × 45.268', '43.864 × 64.268'],
];

const dimensions = (text: string) => text.split(' × ').map(Number);

/** Drawing size and view box of each drawing, in the form the drawing components take them. */
export const DRAWING_SIZES: Record<string, { width: number; height: number; viewBox: string }> =
  Object.fromEntries(
    DESIGN.map(([name, size, viewBox = size]) => {
      const [width, height] = dimensions(size);
      return [name, { width, height, viewBox: `0 0 ${dimensions(viewBox).join(' ')}` }];
    }),
  );
