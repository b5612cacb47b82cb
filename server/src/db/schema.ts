/*
 * Describes the tables to Kysely so that queries are checked at compile time. Generated marks
 * columns the database can fill, which makes them optional in an insert but plain values in a
 * select. These types vanish at run time and change no table; a new column needs a migration as
 * well as a field here.
 */
import type { Generated, Insertable, Selectable } from 'kysely';

/** Booleans are stored as 0/1 and dates as ISO-8601 UTC text, the same on SQLite and PostgreSQL. */
export interface UsersTable {
  id: Generated<number>;
  nom_utilisateur: string;
  prenom_utilisateur: string;
  email_utilisateur: string;
  /** Lower-cased address: the account's unique key. */
  email_key: string;
  pays_utilisateur: Generated<string>;
  ville_utilisateur: Generated<string>;
  photo_utilisateur: string | null;
  /**
   * Null for an account without a password.
   */
  password_hash: string | null;
  google_sub: string | null;
  /**
   * 0 or 1, with 0 as the column default.
   */
  is_verified: Generated<number>;
  /**
   * Hash of the pending code; null when none is pending.
   */
  code_hash: string | null;
  code_expires_at: string | null;
  code_attempts: Generated<number>;
  code_purpose: CodePurpose | null;
  created_at: string;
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

export interface TokensTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  expires_at: string;
  created_at: string;
}

export interface SitesTable {
  id: Generated<number>;
  content_key: string;
  nom_site: string;
  image_site: string;
  /**
   * Sort value without a unique constraint, so ties are possible.
   */
  position: number;
}

export interface ThematiquesTable {
  id: Generated<number>;
  site_id: number;
  circuit_key: string;
  position: number;
  nom_thematique: string;
  img: string;
  duree: string;
  kilometrage: string;
  description_thematique: string;
  reference_thematique: string | null;
}

/**
 * Nothing here names a circuit; CircuitStopsTable holds that link.
 */
export interface MonumentsTable {
  id: Generated<number>;
  content_key: string;
  nom_monument: string;
  latitude_monument: number;
  longitude_monument: number;
  image_monument: string;
  description_monument: string;
  image_panoramique: string | null;
  uri_video: string | null;
  modele_obj: string | null;
  /** Metres from the path network; the route-matrix stand-in walks that much less. */
  setback_m: Generated<number>;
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

/**
 * Decisions start from "pending"; the other two values are final for decideContribution. The
 * column is plain text, so these names are enforced by the compiler, not the database.
 */
export type ContributionStatus = 'pending' | 'approved' | 'rejected';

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

/**
 * Holds one row with id 1, inserted by its migration, which is why the id is not Generated.
 * Triggers on the catalogue tables raise the version.
 */
export interface ContentVersionTable {
  id: number;
  version: number;
}

/**
 * The keys are the table names as queries write them; a table missing here cannot be named in a
 * typed query.
 */
export interface DB {
  users: UsersTable;
  tokens: TokensTable;
  code_tries: CodeTriesTable;
  sites: SitesTable;
  thematiques: ThematiquesTable;
  monuments: MonumentsTable;
  circuit_stops: CircuitStopsTable;
  monument_images: MonumentImagesTable;
  uploads: UploadsTable;
  visited: VisitedTable;
  feedback: FeedbackTable;
  contributions: ContributionsTable;
  content_version: ContentVersionTable;
}

/**
 * Selectable unwraps Generated, so id is a plain number in a row that was read.
 */
export type User = Selectable<UsersTable>;
/**
 * For inserts, Generated and nullable columns may be left out.
 */
export type NewUser = Insertable<UsersTable>;
export type Monument = Selectable<MonumentsTable>;
export type Upload = Selectable<UploadsTable>;
