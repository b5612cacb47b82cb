// Records as the backend sends them and the app reads them: the members the app relies on.
// The server builds its replies against these types (it may send more), so a member renamed on
// one side fails the other side's typecheck.

/** The user as the backend returns it: never the code, the password or their hashes. */
export interface UserRecord {
  id: number;
  nom_utilisateur?: string;
  prenom_utilisateur?: string;
  email_utilisateur?: string;
  pays_utilisateur?: string;
  ville_utilisateur?: string;
  photo_utilisateur?: string | null;
  /** Some backends send the new account's code with it; this one never does. */
  code_verification?: number | string;
  /** When the code last mailed stops being valid (ISO-8601); null when none is pending. */
  validation_end_code?: string | null;
  is_verified?: boolean;
}

/** A sponsor (shown as a banner) or a partner (a small logo) of the circuit's site. */
export interface Partenaire {
  nom: string;
  /** Address of the logo picture. */
  logo: string;
  lien: string | null;
  rang: 'sponsor' | 'partenaire';
  /**
   * The translatable fields sent in French because the language asked has no text for them;
   * empty when none fell back (always empty in French). Absent from older servers.
   */
  langues_manquantes?: string[];
}

/** A circuit as the catalogue lists it. */
export interface Thematique {
  nom_thematique: string;
  img: string;
  duree: string | number;
  nbr_etape: number;
  kilometrage: string | number;
  description_thematique: string;
  reference_thematique?: string | null;
  /** The line drawn in the console, [longitude, latitude] pairs, when one was drawn. */
  trace_thematique?: [number, number][];
  couleur_thematique?: string;
  /** Its site's sponsors and partners, in display order; absent from older servers. */
  partenaires_site?: Partenaire[];
  /**
   * The translatable fields sent in French because the language asked has no text for them;
   * empty when none fell back (always empty in French). Absent from older servers.
   */
  langues_manquantes?: string[];
}

/** A circuit's own line and colour: members left out when none was drawn. */
export type CircuitLineMembers = Pick<Thematique, 'trace_thematique' | 'couleur_thematique'>;

export interface Site {
  nom_site: string;
  image_site: string;
  nombre_circuits: number;
  circuitThematiques: Thematique[];
  /**
   * The translatable fields sent in French because the language asked has no text for them;
   * empty when none fell back (always empty in French). Absent from older servers.
   */
  langues_manquantes?: string[];
}

export interface MonumentImage {
  id: number;
  uri: string;
}

/** A point of interest; a media member that is absent or empty means "no button". */
export interface Monument {
  id: number;
  nom_monument: string;
  /** Decimal degrees, as text or number: converted before every use. */
  latitude_monument: string | number;
  longitude_monument: string | number;
  image_monument: string;
  description_monument: string;
  image_panoramique?: string | null;
  uri_video?: string | null;
  modele_obj?: string | null;
  /** Only in the reply of `monuments/<id>`, never in a stop list. */
  imageMonuments?: MonumentImage[];
  /**
   * The absolute address of the recorded narration in the reply's language, null when that
   * language has none (another language's recording is never sent instead). Absent from older
   * servers.
   */
  audio_monument?: string | null;
  /** Its length in seconds, null without one. */
  duree_audio_monument?: number | null;
  /**
   * The translatable fields sent in French because the language asked has no text for them;
   * empty when none fell back (always empty in French). Absent from older servers.
   */
  langues_manquantes?: string[];
}

export interface CircuitStop {
  orderMonument: number;
  monument: Monument;
}

/** A visited monument as the profile lists it, under one of its circuits. */
export interface VisitedMonument {
  id: number;
  nom_monument: string;
  orderMonument: number;
  visited_at: string;
}

/** A circuit holding at least one monument the visitor has visited, in any visit. */
export interface VisitedCircuit {
  nom_thematique: string;
  nom_site: string;
  monuments: VisitedMonument[];
}

export type ModerationState = 'pending' | 'approved' | 'rejected';

/** A contribution as the backend stores it. */
export interface ContributionRecord {
  id: number;
  userId: number;
  monumentId: number;
  text_contribution: string;
  image_importe: string | null;
  pdfFile: string | null;
  status: ModerationState;
  date_contribution: string;
}

/** One of the visitor's own contributions, with the monument's name and where moderation is. */
export interface OwnContribution extends ContributionRecord {
  nom_monument: string;
}

export type FavouriteKind = 'circuit' | 'monument';

/** A circuit or monument the visitor liked, with its name so the list reads without a connection. */
export interface Favourite {
  kind: FavouriteKind;
  /** The circuit's name, or the monument's id as text. */
  ref: string;
  name: string;
  /** For a monument, the circuit it was liked in, which opens to reach it. */
  circuit?: string;
}
