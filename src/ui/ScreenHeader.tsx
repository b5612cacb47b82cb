import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useMirrored } from '../i18n/useDirection';
import { labels } from './accessibilityLabels';
import { BackNavigateSVG } from './icons/BackNavigateSVG';
import { LogoMirvelaSVG } from './icons/LogoMirvelaSVG';
import { readableText } from './palette';
import { CatalogueStyles } from './styles/CatalogueStyles';
import { FormStyles } from './styles/FormStyles';
import { MapStyles } from './styles/MapStyles';
import { ProfileStyles } from './styles/ProfileStyles';

/**
 * - `welcome`: a title and the logo, no arrow (the tabs' first screens);
 * - `arrow`: a white bar holding only the back arrow (circuit list, location authorisation);
 * - `form`: the same over the account forms, the arrow filling the bar's width;
 * - `page`: arrow and title at the start, the logo at the end (the profile's inner pages);
 * - `reading`: the same with a title of up to two lines taking the room left (text screens);
 * - `map`: the light-blue bar of the map, arrow and title, with the screen's own end.
 */
export type ScreenHeaderVariant = 'welcome' | 'arrow' | 'form' | 'page' | 'reading' | 'map';

interface VariantLook {
  bar: StyleProp<ViewStyle>;
  /** Holds the arrow and the title in a row; variants without a title have none. */
  start?: StyleProp<ViewStyle>;
  back?: StyleProp<ViewStyle>;
  arrow: string;
  title?: StyleProp<TextStyle>;
  titleLines?: number;
  /** What stands at the end when the screen gives nothing else. */
  logo?: boolean;
}

const styles = StyleSheet.create({
  start: { flexDirection: 'row', alignItems: 'center' },
  // A press target of at least 44 × 44 around the small arrow.
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  pageBack: { marginStart: 15, padding: 5 },
  pageTitle: { marginStart: 15 },
  readingBack: { marginStart: 10 },
  readingTitle: { flex: 1, marginStart: 15 },
  mapBack: { marginStart: 4 },
});

const looks: Record<ScreenHeaderVariant, VariantLook> = {
  welcome: {
    bar: ProfileStyles.HeaderScreen,
    arrow: readableText.primary,
    title: ProfileStyles.TitleScreen,
    logo: true,
  },
  arrow: { bar: CatalogueStyles.HeaderGeoScreen, arrow: readableText.primary },
  form: { bar: FormStyles.HeaderScreen, arrow: readableText.primary },
  page: {
    bar: ProfileStyles.HeaderScreen,
    start: styles.start,
    back: styles.pageBack,
    arrow: readableText.primary,
    title: [ProfileStyles.TitleScreen, styles.pageTitle],
    logo: true,
  },
  reading: {
    bar: ProfileStyles.HeaderScreen,
    start: [styles.start, styles.fill],
    back: styles.readingBack,
    arrow: readableText.primary,
    title: [ProfileStyles.TitleScreen, styles.readingTitle],
    titleLines: 2,
    logo: true,
  },
  map: {
    bar: MapStyles.HeaderMapScreen,
    start: MapStyles.TitleContainer,
    back: styles.mapBack,
    arrow: readableText.onSecondary,
    title: MapStyles.TitleMapScreen,
  },
};

interface Props {
  variant: ScreenHeaderVariant;
  /** Where the arrow leads; without it the bar has no arrow (a screen with no way back). */
  onBack?: () => void;
  title?: string;
  /** What stands at the end instead of the logo. */
  end?: ReactNode;
}

/** The bar at the top of a screen, with its back arrow. */
export function ScreenHeader({ variant, onBack, title, end }: Props) {
  const look = looks[variant];
  const mirrored = useMirrored();
  const back = onBack ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={labels.back}
      onPress={onBack}
      style={[styles.target, look.back]}
    >
      <View style={mirrored}>
        <BackNavigateSVG color={look.arrow} />
      </View>
    </TouchableOpacity>
  ) : null;
  if (!look.title) return <View style={look.bar}>{back}</View>;
  return (
    <View style={look.bar}>
      <View style={look.start}>
        {back}
        <Text style={look.title} numberOfLines={look.titleLines}>
          {title}
        </Text>
      </View>
      {end ?? (look.logo ? <LogoMirvelaSVG WIDTH={130} HEIGHT={35} /> : null)}
    </View>
  );
}
