/*
 * Builds the sponsor pictures once, when the module loads, and picks a set by circuit title. A
 * banner is always present, while the associations may be an empty list but never undefined.
 */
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

/**
 * The same array is handed to each caller that asks for the palaces, so callers must not modify
 * it.
 */
const ASSOCIATIONS: SponsorPicture[] = [
  {
    uri: sponsorPicture('association-patrimoine.png'),
    alt: 'Association du patrimoine de La Marsa',
  },
  { uri: sponsorPicture('association-medina.png'), alt: 'Amis des palais de La Marsa' },
];
const BANNER_A: SponsorPicture = {
  uri: sponsorPicture('banniere-tourisme.png'),
  alt: 'Office du tourisme de Carthage',
};
const BANNER_B: SponsorPicture = {
  uri: sponsorPicture('banniere-municipalite.png'),
  alt: 'Municipalité de La Marsa',
};

/** The sponsors shown under a circuit's information, chosen by its title alone. */
export function sponsorLogosFor(titleScreen: string | undefined): SponsorLogos {
  // The match is exact, accents and case included: "Circuit Pédestre" or undefined falls to the
  // default and gets BANNER_B.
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
