/*
 * Builds the fixed list of packs in a given language and narrows it by a typed text. The titles
 * are translated when the list is built, so `filterPacks` searches the words the visitor sees, and
 * a change of language calls for a new list.
 */
import type { TFunction } from 'i18next';
import { settings } from '../backend/settings';

export interface Pack {
  /**
   * Unlike the title, it stays the same from one language to another; the four built-in packs use
   * 1 to 4.
   */
  key: number;
  title: string;
  description: string;
  image_pack: string;
}

/**
 * The slash after the host is added here, so `contentHost` is expected without one at its end.
 */
const packPicture = (file: string) => `${settings.contentHost}/uploads/ImageMonument/packs/${file}`;

/** The packs built into the application, in the order they are shown, in `t`'s language. */
export function builtInPacks(
  t: TFunction,
  partnerHotelName: string = settings.partnerHotelName,
): Pack[] {
  // Nothing is kept between calls: each one translates afresh with the `t` it is given. The
  // hotel's name goes into the first pack only.
  return [
    {
      key: 1,
      title: t('catalogue.packs.hotel', { hotel: partnerHotelName }),
      description: t('catalogue.packs.hotelText', { hotel: partnerHotelName }),
      image_pack: packPicture('pack-hotel.png'),
    },
    {
      key: 2,
      title: t('catalogue.packs.bike'),
      description: t('catalogue.packs.bikeText'),
      image_pack: packPicture('pack-velo.png'),
    },
    {
      key: 3,
      title: t('catalogue.packs.virtual'),
      description: t('catalogue.packs.virtualText'),
      image_pack: packPicture('pack-realite-virtuelle.png'),
    },
    {
      key: 4,
      title: t('catalogue.packs.guided'),
      description: t('catalogue.packs.guidedText'),
      image_pack: packPicture('pack-visite-guidee.png'),
    },
  ];
}

/** The packs whose title holds the search text, compared in lower case. */
export function filterPacks(packs: readonly Pack[], searchText: string): Pack[] {
  // Only case is levelled: accents and outer spaces count, unlike in `findInCatalogue`, so "velo"
  // does not match "Vélo".
  const wanted = searchText.toLowerCase();
  // An empty search text is held by every title, so it returns all the packs, in their order.
  return packs.filter((pack) => pack.title.toLowerCase().includes(wanted));
}
