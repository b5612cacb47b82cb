import type { Partenaire } from '../../contract';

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

/** The sponsors shown under a circuit's information: those of the circuit's own site. */
export function sponsorLogosOf(partenaires: Partenaire[] | undefined): SponsorLogos {
  const list = partenaires ?? [];
  return {
    associations: list.filter((p) => p.rang === 'partenaire').map(pictureOf),
    banners: list.filter((p) => p.rang === 'sponsor').map(pictureOf),
  };
}
