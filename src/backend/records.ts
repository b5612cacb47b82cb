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
