/*
 * Draws one site as a pressable card with its picture, name and number of circuits. A press opens
 * the circuits screen and hands over the circuits that came with the site.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Site } from '../../contract';
import { H, W } from '../ui/dimensions';
import { CircuitIconSVG } from '../ui/icons/CircuitIconSVG';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import type { ListItemProps } from './ListComponant';
import { RemoteImage } from './RemoteImage';
import type { SitesFeed } from './sitesFeed';

/**
 * Taken from the feed's own type, so a change to the navigation signature there reaches this card
 * and the sites screen.
 */
export type SiteNavigation = SitesFeed['myNavigation'];

export function RenderListSites({ data, event }: ListItemProps<Site, SiteNavigation>) {
  // i18next picks the plural form from the option named count, while shown is an ordinary value
  // for the text to insert. They are passed separately because the site's stated count can differ
  // from the length of its list.
  const { t } = useTranslation();
  // The number follows the list; the word follows the site's own count.
  const count = t('catalogue.sites.circuits', {
    count: data.nombre_circuits,
    shown: data.circuitThematiques.length,
  });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[CatalogueStyles.ItemList, styles.card]}
      onPress={() =>
        event('ListDesCircuits', { listCircuit: data.circuitThematiques, nomSite: data.nom_site })
      }
    >
      {/* The card's own text names it. */}
      <RemoteImage
        alt=""
        uri={data.image_site}
        style={[CatalogueStyles.ImageSiteContainer, styles.picture]}
      />
      <View style={CatalogueStyles.SiteTitleContainer}>
        <Text style={CatalogueStyles.TitleSiteText}>{data.nom_site}</Text>
        <View style={CatalogueStyles.ContainerSubTitle}>
          <CircuitIconSVG />
          <Text style={CatalogueStyles.SubtitleSiteText}>{` ${count} `}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Only the picture's top corners are rounded, since the title block follows below it.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.93 * W,
    height: 0.3 * H,
    flexDirection: 'column',
    alignItems: 'center',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', borderTopStartRadius: 8, borderTopEndRadius: 8 },
});
