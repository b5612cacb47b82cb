// Records as the backend sends them: only the fields some screen reads are typed; any other
// member travels along untouched.

export interface UserRecord {
  id: number;
  nom_utilisateur?: string;
  prenom_utilisateur?: string;
  email_utilisateur?: string;
  password_utilisateur?: string;
  pays_utilisateur?: string;
  ville_utilisateur?: string;
  photo_utilisateur?: string | null;
  code_verification?: number | string;
  validation_end_code?: string;
  is_verified?: boolean;
  [member: string]: unknown;
}

export interface Thematique {
  nom_thematique: string;
  img: string;
  duree: string | number;
  nbr_etape: number;
  kilometrage: string | number;
  description_thematique: string;
  reference_thematique?: string | null;
  [member: string]: unknown;
}

export interface Site {
  nom_site: string;
  image_site: string;
  nombre_circuits: number;
  circuitThematiques: Thematique[];
  [member: string]: unknown;
}

export interface MonumentImage {
  id: number;
  uri: string;
  [member: string]: unknown;
}

export interface Monument {
  id: number;
  nom_monument: string;
  latitude_monument: string | number;
  longitude_monument: string | number;
  image_monument: string;
  description_monument: string;
  image_panoramique?: string | null;
  uri_video?: string | null;
  modele_obj?: string | null;
  imageMonuments?: MonumentImage[];
  [member: string]: unknown;
}

export interface CircuitStop {
  orderMonument: number;
  monument: Monument;
  [member: string]: unknown;
}

/** A visited monument as the profile lists it, under one of its circuits. */
export interface VisitedMonument {
  id: number;
  nom_monument: string;
  orderMonument: number;
  visited_at: string;
  [member: string]: unknown;
}

/** A circuit holding at least one monument the visitor has visited, in any visit. */
export interface VisitedCircuit {
  nom_thematique: string;
  nom_site: string;
  monuments: VisitedMonument[];
  [member: string]: unknown;
}

export type ModerationState = 'pending' | 'approved' | 'rejected';

/** One of the visitor's own contributions, with the monument's name and where moderation is. */
export interface OwnContribution {
  id: number;
  nom_monument: string;
  text_contribution: string;
  image_importe: string | null;
  status: ModerationState;
  date_contribution: string;
  [member: string]: unknown;
}
