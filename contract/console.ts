import type { InterfaceLanguage, Translations } from './languages';
import type { ModerationState } from './records';

// What the operator console and its server exchange: the records of each resource as the
// console API sends them, and the words and figures both sides read.

export type PublishState = 'draft' | 'published';
export type OperatorRole = 'admin' | 'editor' | 'moderator';
export type SponsorKind = 'sponsor' | 'partenaire';

/** A sponsor or partner of a site, as stored and as content files carry it. */
export interface SponsorEntry {
  nom: string;
  logo: string;
  lien: string | null;
  rang: SponsorKind;
  /** Its name in other languages; absent on a write: those of the sponsor of that name stay. */
  traductions?: Translations;
}

/** One field a change altered. */
export interface FieldChange {
  field: string;
  before: unknown;
  after: unknown;
}

export interface RatingFigures {
  rating_average: number | null;
  ratings_count: number;
  /** Feedback count per face, 1 to 5. */
  ratings: Record<'1' | '2' | '3' | '4' | '5', number>;
}

/** Visitors counted by the interface language of their visit reports, every language named. */
export type LanguageCounts = Record<InterfaceLanguage, number>;

export interface CircuitFigures extends RatingFigures {
  id: number;
  nom_thematique: string;
  arrivals: number;
  visitors: number;
  /** A visitor who used two languages in the period counts in both. */
  visitors_by_language: LanguageCounts;
  reached_first: number;
  reached_last: number;
}

export interface MonumentFigures extends RatingFigures {
  id: number;
  nom_monument: string;
  arrivals: number;
  visitors: number;
  visitors_by_language: LanguageCounts;
  /** Plays of its narrations reported in the period, and those listened to the end. */
  plays: number;
  plays_finished: number;
}

/** A record an import changes, with the fields of the file that differ. */
export interface UpdatedRecord {
  name: string;
  fields: string[];
}

export interface KindChanges {
  added: string[];
  updated: UpdatedRecord[];
  unchanged: number;
  /** In the catalogue but not in the file: kept as they are. */
  kept: string[];
}

export interface ImportReport {
  sites: KindChanges;
  circuits: KindChanges;
  monuments: KindChanges;
}

export type LonLat = [number, number];

export interface SponsorView extends SponsorEntry {
  logo_url: string;
}

/** The content languages the app offers, as the console reads and an administrator sets them. */
export interface ContentLanguagesView {
  /** BCP 47 primary tags, French first. */
  languages: string[];
  /** No choice stored yet: these come from the server's `CONTENT_LANGUAGES` setting. */
  from_setting: boolean;
}

export interface ContentLanguagesBody {
  /** French is offered whether listed or not. */
  languages: string[];
}

/** What a console list adds to each site, circuit and monument. */
export interface TranslationGaps {
  /**
   * The offered languages but French in which one of its texts (a site's sponsors included)
   * that has a French version has no translation.
   */
  traductions_manquantes: string[];
}

export interface CircuitGaps extends TranslationGaps {
  /** By offered language but French: how many of its stops lack a translation there. */
  etapes_non_traduites: Record<string, number>;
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
  /** The stops the line was drawn through, in order; null with no line. */
  trace_stops: number[] | null;
  /** The stops the circuit shows are no longer those its line was drawn through. */
  trace_outdated: boolean;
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
  status: ModerationState;
  created_at: string;
  reviewed_at: string | null;
  text_contribution: string;
  user_id: number;
  user_email: string;
  user_name: string;
  monument_id: number;
  monument_name: string;
  image_url: string | null;
  document: { mime: string | null; size: number | null } | null;
}

export interface FeedbackView {
  id: number;
  created_at: string;
  message: string;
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

/** One change of a record's history: who replaced the version, when, and what changed. */
export interface HistoryEntry {
  id: number;
  changed_at: string;
  operator_email: string;
  changes: FieldChange[];
}

/** A console import as its list shows it. */
export interface ImportView {
  id: number;
  created_at: string;
  operator_email: string;
  report: ImportReport;
  undone_at: string | null;
}
