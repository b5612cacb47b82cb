import type { Partenaire } from '../../contract';
import { partenairesOf } from '../backend/api/catalogue';

export interface SponsorPicture {
  uri: string;
  alt: string;
  link: string | null;
}

export interface SponsorLogos {
  /** Partners: small logos side by side. */
  associations: SponsorPicture[];
  /** Sponsors: one banner each. */
  banners: SponsorPicture[];
}

const pictureOf = (partenaire: Partenaire): SponsorPicture => ({
  uri: partenaire.logo,
  alt: partenaire.nom,
  link: partenaire.lien,
});

/**
 * The sponsors shown under a circuit's information: those of the circuit's own site. They come
 * through the screen's parameters, which an address typed or reloaded can spoil.
 */
export function sponsorLogosOf(partenaires: unknown): SponsorLogos {
  const list = partenairesOf(partenaires);
  return {
    associations: list.filter((p) => p.rang === 'partenaire').map(pictureOf),
    banners: list.filter((p) => p.rang === 'sponsor').map(pictureOf),
  };
}
