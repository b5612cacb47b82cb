import type { SponsorEntry } from '../content/sponsors';
import type { Translations } from '../content/translations';
import type { ContributionStatus, OperatorRole, PublishState } from '../db/schema';
import type { ImportReport } from './contentTransfer';
import type { FieldChange } from './history';

// What the console API sends for each resource; the console reads these same types.

export type LonLat = [number, number];

export interface SponsorView extends SponsorEntry {
  logo_url: string;
}

export interface SiteView {
  id: number;
  content_key: string;
  nom_site: string;
  image_site: string;
  image_url: string;
  position: number;
  circuits: number;
  /** Shown on the site's circuits in the app, in this order. */
  sponsors: SponsorView[];
  status: PublishState;
  /** Its texts in other languages than French. */
  traductions: Translations;
}

export interface CircuitView {
  id: number;
  site_id: number;
  circuit_key: string;
  nom_thematique: string;
  img: string;
  img_url: string;
  duree: string;
  kilometrage: string;
  description_thematique: string;
  reference_thematique: string;
  position: number;
  stops: number[];
  nbr_etape: number;
  trace: LonLat[] | null;
  couleur: string | null;
  status: PublishState;
  /** Its texts in other languages than French. */
  traductions: Translations;
}

export interface MonumentView {
  id: number;
  content_key: string;
  site_id: number | null;
  nom_monument: string;
  latitude_monument: number;
  longitude_monument: number;
  image_monument: string;
  image_url: string;
  description_monument: string;
  image_panoramique: string;
  uri_video: string;
  modele_obj: string;
  status: PublishState;
  photos: { id: number; path: string; url: string; from_contribution: boolean }[];
  circuits: number[];
  visits: number;
  contributions: number;
  /** Its texts in other languages than French. */
  traductions: Translations;
  /** Its recorded narrations, one per content language at most, by language. */
  narrations: NarrationView[];
}

export interface NarrationView {
  langue: string;
  path: string;
  url: string;
  duree_secondes: number;
  taille_octets: number;
  created_at: string;
}

export interface ContributionView {
  id: number;
  status: ContributionStatus;
  created_at: string;
  reviewed_at: string | null;
  text_contribution: string;
  user_id: number;
  user_email: string;
  user_name: string;
  monument_id: number;
  monument_name: string;
  image_url: string | null;
  /**
   * Two levels of null: the whole document may be absent, or present with an unknown type or size.
   */
  document: { mime: string | null; size: number | null } | null;
}

export interface FeedbackView {
  id: number;
  created_at: string;
  message: string;
  /**
   * Compare with null, not truthiness, since the type also allows 0.
   */
  emojie_reaction: number | null;
  user_id: number;
  user_email: string;
  user_name: string;
  photo_url: string | null;
}

export interface OperatorView {
  id: number;
  email: string;
  role: OperatorRole;
  must_change_password: boolean;
  created_at: string;
  last_sign_in_at: string | null;
  /** Signs in with an authenticator app's code after the password. */
  two_factor: boolean;
}

/** The signed-in operator, as the console's session reply gives it. */
export interface SessionOperatorView extends OperatorView {
  /** An administrator held to set up two-factor sign-in before anything else. */
  must_set_up_two_factor: boolean;
  /** The sign-in before this session's, so that one the operator did not make shows. */
  previous_sign_in_at: string | null;
}

/** One open console session in the operator's list. */
export interface SessionView {
  id: number;
  created_at: string;
  last_seen_at: string | null;
  expires_at: string;
  client_address: string | null;
  user_agent: string | null;
  current: boolean;
}

export interface AuditView {
  id: number;
  created_at: string;
  operator_id: number | null;
  operator_email: string;
  action: string;
  resource: string;
  record_id: string | null;
  before: unknown;
  after: unknown;
  client_address: string | null;
}

export type { PublishState } from '../db/schema';
export type { FieldChange };

/** One change of a record's history: who replaced the version, when, and what changed. */
export interface HistoryEntry {
  id: number;
  changed_at: string;
  operator_email: string;
  changes: FieldChange[];
}
export type { CircuitFigures, MonumentFigures, RatingFigures } from './figures';
export type { ImportReport, KindChanges, UpdatedRecord } from './contentTransfer';

/** A console import as its list shows it. */
export interface ImportView {
  id: number;
  created_at: string;
  operator_email: string;
  report: ImportReport;
  undone_at: string | null;
}
