import { settings } from '../backend/settings';

export interface SponsorPicture {
  uri: string;
  alt: string;
}

export interface SponsorLogos {
  associations: SponsorPicture[];
  banner: SponsorPicture;
}

const sponsorPicture = (file: string) =>
  `${settings.contentHost}/uploads/ImageMonument/sponsors/${file}`;

const ASSOCIATIONS: SponsorPicture[] = [
  {
    uri: sponsorPicture('association-sauvegarde-medina.png'),
    alt: 'Association de Sauvegarde de la Médina',
  },
  {
    uri: sponsorPicture('association-amis-patrimoine.png'),
    alt: 'Association des Amis du Patrimoine',
  },
];
const BANNER_A: SponsorPicture = {
  uri: sponsorPicture('banner-a.png'),
  alt: 'Partenaires des circuits',
};
const BANNER_B: SponsorPicture = {
  uri: sponsorPicture('banner-b.png'),
  alt: 'Partenaires du projet',
};

/** The sponsors shown under a circuit's information, chosen by its title alone. */
export function sponsorLogosFor(titleScreen: string | undefined): SponsorLogos {
  switch (titleScreen) {
    case 'Circuit Des Palais':
      return { associations: ASSOCIATIONS, banner: BANNER_B };
    case 'Circuit Pedestre':
    case 'Circuit Cyclable':
      return { associations: [], banner: BANNER_A };
    default:
      return { associations: [], banner: BANNER_B };
  }
}
