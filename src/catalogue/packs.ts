import { settings } from '../backend/settings';

export interface Pack {
  key: number;
  title: string;
  description: string;
  image_pack: string;
}

const packPicture = (file: string) => `${settings.contentHost}/uploads/ImageMonument/packs/${file}`;

/** The packs built into the application, in the order they are shown. */
export function builtInPacks(partnerHotelName: string = settings.partnerHotelName): Pack[] {
  return [
    {
      key: 1,
      title: `Pack ${partnerHotelName}`,
      description: `Un pack réservé aux résidents de ${partnerHotelName}`,
      image_pack: packPicture('pack-hotel.png'),
    },
    {
      key: 2,
      title: 'Pack Vélo',
      description: 'Découvrir nos sites dans une balade tranquille à vélo',
      image_pack: packPicture('pack-velo.png'),
    },
    {
      key: 3,
      title: 'Pack réalité virtuelle',
      description: "Profitez d'une visite virtuelle pour une immersion totale",
      image_pack: packPicture('pack-realite-virtuelle.png'),
    },
    {
      key: 4,
      title: 'Pack visite guidée',
      description: "une visite effectuée sous la conduite d'un guide",
      image_pack: packPicture('pack-visite-guidee.png'),
    },
  ];
}

/** The packs whose title holds the search text, compared in lower case. */
export function filterPacks(packs: readonly Pack[], searchText: string): Pack[] {
  const wanted = searchText.toLowerCase();
  return packs.filter((pack) => pack.title.toLowerCase().includes(wanted));
}
