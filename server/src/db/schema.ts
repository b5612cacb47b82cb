import type { Generated, Selectable } from 'kysely';

import type {
  FavouriteKind,
  ModerationState,
  Monument as MonumentRecord,
  OperatorRole,
  PublishState,
  Site as SiteRecord,
  SponsorKind,
  Thematique as ThematiqueRecord,
  UserRecord,
} from '../../../contract';

export type { OperatorRole, PublishState, SponsorKind };

// Columns sent as they are carry the contract's names, so a renamed member fails here too.

/** Booleans are stored as 0/1 and dates as ISO-8601 UTC text, the same on SQLite and PostgreSQL. */
export interface UsersTable extends Required<
  Pick<UserRecord, 'nom_utilisateur' | 'prenom_utilisateur' | 'email_utilisateur'>
> {
  id: Generated<number>;
  /** The address in its one compared form (`emailKey`): the account's unique key. */
  email_key: string;
  pays_utilisateur: Generated<string>;
  ville_utilisateur: Generated<string>;
  photo_utilisateur: string | null;
  password_hash: string | null;
  google_sub: string | null;
  is_verified: Generated<number>;
  code_hash: string | null;
  code_expires_at: string | null;
  code_attempts: Generated<number>;
  code_purpose: CodePurpose | null;
  created_at: string;
  /** The interface language the visitor chose (`MAIL_LANGUAGES`): their mails are in it. */
  langue: Generated<string>;
}

export type CodePurpose = 'register' | 'reset';

/**
 * One row per check, where code_attempts on the user is a single counter.
 */
export interface CodeTriesTable {
  id: Generated<number>;
  user_id: number;
  tried_at: string;
}

/** A one-time link mailed with a code; only the token's hash is kept. */
export interface MailLinksTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  purpose: CodePurpose;
  expires_at: string;
}

export interface TokensTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  expires_at: string;
  created_at: string;
  last_seen_at: string | null;
}

/** Visitors see only published records; the console creates drafts. */

export interface SitesTable extends Pick<SiteRecord, 'nom_site' | 'image_site'> {
  id: Generated<number>;
  content_key: string;
  position: number;
  status: Generated<PublishState>;
  /** Texts in other languages than French, as JSON (`Translations`); null: none. */
  traductions: string | null;
}

/** A sponsor (a banner) or a partner (a small logo) of a site, in display order. */
export interface SiteSponsorsTable {
  id: Generated<number>;
  site_id: number;
  position: number;
  kind: SponsorKind;
  nom: string;
  /** Picture path below the uploads folder. */
  logo: string;
  lien: string | null;
  /** Texts in other languages than French, as JSON (`Translations`); null: none. */
  traductions: string | null;
}

export interface ThematiquesTable extends Pick<
  ThematiqueRecord,
  'nom_thematique' | 'img' | 'description_thematique'
> {
  id: Generated<number>;
  site_id: number;
  circuit_key: string;
  position: number;
  duree: string;
  kilometrage: string;
  reference_thematique: string | null;
  /** JSON list of [longitude, latitude] pairs drawn in the console; null: the app's own line. */
  trace: string | null;
  /** JSON list of the monument ids the line was drawn through, in order; null with no line. */
  trace_stops: string | null;
  /** A CSS colour of the line; null: the app's own colour. */
  couleur: string | null;
  status: Generated<PublishState>;
  /** Texts in other languages than French, as JSON (`Translations`); null: none. */
  traductions: string | null;
}

export interface MonumentsTable extends Pick<
  MonumentRecord,
  'nom_monument' | 'image_monument' | 'description_monument'
> {
  id: Generated<number>;
  content_key: string;
  latitude_monument: number;
  longitude_monument: number;
  image_panoramique: string | null;
  uri_video: string | null;
  modele_obj: string | null;
  /** Set when an operator deleted a monument that visitors had visited or contributed to. */
  archived_at: string | null;
  /** Metres from the path network; the route-matrix stand-in walks that much less. */
  setback_m: Generated<number>;
  /** The site it belongs to; null for one that no site has taken yet. */
  site_id: number | null;
  status: Generated<PublishState>;
  /** Texts in other languages than French, as JSON (`Translations`); null: none. */
  traductions: string | null;
}

export interface CircuitStopsTable {
  thematique_id: number;
  /**
   * Place within the circuit, and part of the primary key, so it can occur once per circuit.
   */
  order_monument: number;
  monument_id: number;
}

export interface MonumentImagesTable {
  id: Generated<number>;
  monument_id: number;
  position: number;
  /** Path below the uploads folder. */
  path: string;
  /** Set for a photograph that came from an approved contribution. */
  upload_id: number | null;
}

/** A monument's recorded narration in one content language. */
export interface MonumentNarrationsTable {
  monument_id: number;
  langue: string;
  /** Path below the uploads folder. */
  path: string;
  mime: string;
  bytes: number;
  duree_ms: number;
  created_at: string;
}

/** One play of a narration as a visitor's app reported it. */
export interface NarrationPlaysTable {
  id: Generated<number>;
  monument_id: number;
  langue: string;
  secondes: number;
  /** 1 when the visitor listened to the end. */
  finie: number;
  played_at: string;
  idempotency_key: string | null;
}

export type UploadKind = 'image' | 'document';

export interface UploadsTable {
  id: Generated<number>;
  user_id: number;
  kind: UploadKind;
  /**
   * Unique over both kinds; picture paths and client references are built from it.
   */
  stored_name: string;
  mime: string;
  size: number;
  created_at: string;
}

/**
 * No generated id: user and monument together are the key.
 */
export interface VisitedTable {
  user_id: number;
  monument_id: number;
  visited_at: string;
}

export interface FavouritesTable {
  user_id: number;
  kind: FavouriteKind;
  ref: string;
  name: string;
  circuit: string | null;
  /**
   * Sort value without a unique constraint, so ties are possible.
   */
  position: number;
}

export interface FeedbackTable {
  id: Generated<number>;
  user_id: number;
  message: string;
  emojie_reaction: number | null;
  /**
   * Becomes null when the upload is deleted.
   */
  photo_upload_id: number | null;
  created_at: string;
}

export type ContributionStatus = ModerationState;

export interface ContributionsTable {
  id: Generated<number>;
  user_id: number;
  monument_id: number;
  text_contribution: string;
  image_upload_id: number | null;
  document_upload_id: number | null;
  /**
   * Left out on insert, the default "pending" applies.
   */
  status: Generated<ContributionStatus>;
  created_at: string;
  /**
   * Null until a decision sets it together with the status.
   */
  reviewed_at: string | null;
}

export interface OperatorsTable {
  id: Generated<number>;
  email: string;
  email_key: string;
  role: OperatorRole;
  password_hash: string;
  must_change_password: Generated<number>;
  created_at: string;
  last_sign_in_at: string | null;
  /** The sign-in before the last, shown to the operator to notice one that was not theirs. */
  previous_sign_in_at: string | null;
  /** Encrypted with the console's second-factor key, never in the clear. */
  totp_secret: string | null;
  /** Offered at enrolment until a first code confirms it. */
  totp_pending_secret: string | null;
  totp_last_step: number | null;
}

export interface OperatorSessionsTable {
  id: Generated<number>;
  operator_id: number;
  token_hash: string;
  expires_at: string;
  created_at: string;
  last_seen_at: string | null;
  client_address: string | null;
  user_agent: string | null;
}

export type OperatorLinkPurpose = 'invitation' | 'reset' | 'second_factor';

/** Single-use tokens sent to an operator; only their hash is kept. */
export interface OperatorLinksTable {
  id: Generated<number>;
  operator_id: number;
  purpose: OperatorLinkPurpose;
  token_hash: string;
  expires_at: string;
  created_at: string;
}

export interface OperatorRecoveryCodesTable {
  id: Generated<number>;
  operator_id: number;
  code_hash: string;
}

export interface AuditLogTable {
  id: Generated<number>;
  operator_id: number | null;
  operator_email: string;
  action: string;
  resource: string;
  record_id: string | null;
  before_json: string | null;
  after_json: string | null;
  created_at: string;
  client_address: string | null;
}

/** One row per arrival at a monument, with its time. */
export interface ArrivalsTable {
  id: Generated<number>;
  user_id: number;
  monument_id: number;
  arrived_at: string;
  /** The interface language of the visit report that recorded it. */
  langue: Generated<string>;
}

export interface ReplayKeysTable {
  user_id: number;
  idempotency_key: string;
  /** Hash of the route and the request body the key was first sent with. */
  fingerprint: string;
  status: number | null;
  /** The first reply's JSON body. */
  reply: string | null;
  created_at: string;
}

/** A circuit that had the arrival's monument among its stops at the time of the arrival. */
export interface ArrivalCircuitsTable {
  arrival_id: number;
  thematique_id: number;
}

/** A site, circuit or monument as it was before a console change, with who made the change. */
export interface RecordVersionsTable {
  id: Generated<number>;
  resource: string;
  record_id: number;
  /** The console's view of the record, as JSON. */
  data_json: string;
  operator_id: number | null;
  operator_email: string;
  created_at: string;
}

/** A console import, with the whole catalogue as it was before it (content file format). */
export interface ContentImportsTable {
  id: Generated<number>;
  operator_id: number | null;
  operator_email: string;
  created_at: string;
  before_json: string;
  report_json: string;
  undone_at: string | null;
}

/**
 * Holds one row with id 1, inserted by its migration, which is why the id is not Generated.
 * Triggers on the catalogue tables raise the version.
 */
export interface ContentVersionTable {
  id: number;
  version: number;
}

/** The content languages chosen in the console (one row, id 1), over the setting. */
export interface OfferedLanguagesTable {
  id: number;
  /** Comma-separated BCP 47 primary tags, French first. */
  codes: string;
  updated_at: string;
}

export interface DB {
  users: UsersTable;
  tokens: TokensTable;
  code_tries: CodeTriesTable;
  mail_links: MailLinksTable;
  sites: SitesTable;
  site_sponsors: SiteSponsorsTable;
  thematiques: ThematiquesTable;
  monuments: MonumentsTable;
  circuit_stops: CircuitStopsTable;
  monument_images: MonumentImagesTable;
  monument_narrations: MonumentNarrationsTable;
  narration_plays: NarrationPlaysTable;
  uploads: UploadsTable;
  visited: VisitedTable;
  favourites: FavouritesTable;
  feedback: FeedbackTable;
  contributions: ContributionsTable;
  operators: OperatorsTable;
  operator_sessions: OperatorSessionsTable;
  operator_links: OperatorLinksTable;
  operator_recovery_codes: OperatorRecoveryCodesTable;
  audit_log: AuditLogTable;
  arrivals: ArrivalsTable;
  arrival_circuits: ArrivalCircuitsTable;
  content_version: ContentVersionTable;
  replay_keys: ReplayKeysTable;
  record_versions: RecordVersionsTable;
  content_imports: ContentImportsTable;
  offered_languages: OfferedLanguagesTable;
}

export type Operator = Selectable<OperatorsTable>;

export type User = Selectable<UsersTable>;
export type Monument = Selectable<MonumentsTable>;
export type Upload = Selectable<UploadsTable>;
