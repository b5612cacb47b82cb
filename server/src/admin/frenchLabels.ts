/*
 * Holds the console's French wording as plain lookup tables, with no logic. `COLUMN_LABELS` gives
 * a field its title, and `VALUE_LABELS` leads from a column to the table that translates its
 * codes. For a `status` column holding `pending`, the title is "état" and the cell "En attente". A
 * column absent from `VALUE_LABELS` has no wording for its values here.
 */
import type { ContributionStatus, OperatorRole } from '../db/schema';

// The French words for the console's stored codes, read by the console and the CSV writer alike.

export const STATUS_LABELS: Record<ContributionStatus, string> = {
  pending: 'En attente',
  approved: 'Approuvée',
  rejected: 'Rejetée',
};

/**
 * Keyed by the role type, as the statuses are by theirs, so a role added to the schema without a
 * label here fails to compile.
 */
export const ROLE_LABELS: Record<OperatorRole, string> = {
  admin: 'Administrateur',
  editor: 'Éditeur',
  moderator: 'Modérateur',
};

/**
 * Keyed by plain strings, so the compiler does not notice an action without a label: the lookup is
 * typed as a string but gives undefined. Archiving is worded as a deletion that keeps the visits,
 * to set it apart from `delete`.
 */
export const ACTION_LABELS: Record<string, string> = {
  create: 'création',
  update: 'modification',
  delete: 'suppression',
  archive: 'suppression (visites gardées)',
  approve: 'approbation',
  reject: 'rejet',
  import: 'import',
  export: 'export',
  upload: 'envoi d’image',
  sign_in: 'connexion',
  sign_in_failed: 'connexion refusée',
  sign_out: 'déconnexion',
};

/**
 * As with the actions, a missing resource shows up only at run time. A new resource name, such as
 * the `figures` given with the CSV exports, needs its entry here.
 */
export const RESOURCE_LABELS: Record<string, string> = {
  sites: 'sites',
  circuits: 'circuits',
  monuments: 'monuments',
  contributions: 'contributions',
  feedback: 'avis',
  operators: 'opérateurs',
  content: 'contenu',
  figures: 'fréquentation',
  images: 'images',
  session: 'session',
  audit: 'journal',
};

/** Column titles of the exported lists, by field name (the same name in every resource). */
export const COLUMN_LABELS: Record<string, string> = {
  id: 'identifiant',
  content_key: 'clé',
  nom_site: 'nom du site',
  image_site: 'image',
  image_url: 'adresse de l’image',
  position: 'ordre',
  circuits: 'circuits',
  site_id: 'site',
  circuit_key: 'adresse du circuit',
  nom_thematique: 'nom du circuit',
  img: 'image',
  img_url: 'adresse de l’image',
  duree: 'durée',
  kilometrage: 'distance',
  description_thematique: 'introduction',
  reference_thematique: 'références',
  stops: 'étapes',
  nbr_etape: 'nombre d’étapes',
  trace: 'ligne',
  couleur: 'couleur de la ligne',
  nom_monument: 'nom du monument',
  latitude_monument: 'latitude',
  longitude_monument: 'longitude',
  image_monument: 'image',
  description_monument: 'description',
  image_panoramique: 'vue 360° (YouTube)',
  uri_video: 'vidéo (YouTube)',
  modele_obj: 'vue 3D (YouTube)',
  photos: 'photographies',
  images: 'photographies',
  setback_m: 'distance au chemin',
  key: 'clé',
  site: 'site',
  visits: 'visites',
  contributions: 'contributions',
  status: 'état',
  created_at: 'date',
  reviewed_at: 'décidée le',
  text_contribution: 'texte',
  user_id: 'visiteur (identifiant)',
  user_email: 'adresse du visiteur',
  user_name: 'nom du visiteur',
  monument_id: 'monument (identifiant)',
  monument_name: 'monument',
  document: 'document',
  message: 'texte',
  emojie_reaction: 'note',
  photo_url: 'pièce jointe',
  email: 'adresse e-mail',
  role: 'rôle',
  must_change_password: 'mot de passe à changer',
  operator_id: 'opérateur (identifiant)',
  operator_email: 'opérateur',
  action: 'action',
  resource: 'ressource',
  record_id: 'enregistrement',
  before: 'avant',
  after: 'après',
  client_address: 'adresse du poste',
};

/** Per column, the words for the codes stored in it. */
export const VALUE_LABELS: Record<string, Record<string, string>> = {
  status: STATUS_LABELS,
  role: ROLE_LABELS,
  action: ACTION_LABELS,
  resource: RESOURCE_LABELS,
};
