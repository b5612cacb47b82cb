// Request bodies and reply bodies of the visitor API, by resource. Paths are relative to the
// API's base URL; the segments in angle brackets come from the visitor or the content. A user-
// scoped route acts for the bearer token's account: its <user id> (and a body's `userId`) may be
// left out, and when sent must be that account's.
import type { ContentLanguage, InterfaceLanguage } from './languages';
import type { LoginRefusalCode } from './replyCodes';
import type {
  CircuitLineMembers,
  CircuitStop,
  ContributionRecord,
  Favourite,
  Monument,
  OwnContribution,
  Site,
  Thematique,
  UserRecord,
  VisitedCircuit,
} from './records';

// A type rather than an interface, so that it passes where any JSON object is expected.
/** Most replies carry their payload in `data`. */
export type Payload<T> = { data: T };

// accounts: POST login, POST register, POST user/google, PUT resend/<email>, PUT verify/<email>,
// DELETE sessions/current

export interface LoginRequest {
  email_utilisateur: string;
  password_utilisateur: string;
}

/** A session opened (by a login or a right code): the account and its bearer token. */
export interface SignedInReply {
  findUser: UserRecord;
  token: string;
}

/** The right code confirms the address and opens a session, as a login does. */
export interface VerifiedReply extends SignedInReply {
  code: 'address-verified';
  message: string;
}

/** A refused login has only its code and message. */
export type LoginReply =
  | (SignedInReply & { code: 'signed-in'; message: string })
  | { code: LoginRefusalCode; message: string; findUser?: undefined; token?: undefined };

export interface RegisterRequest {
  nom_utilisateur: string;
  prenom_utilisateur: string;
  email_utilisateur: string;
  password_utilisateur: string;
  pays_utilisateur?: string;
  ville_utilisateur?: string;
  /** The app's interface language, which the account's mails follow; French when absent. */
  langue?: InterfaceLanguage;
}

/** One refused field of a registration: what is wrong, and the record name of the field. */
export interface FieldProblem {
  msg: string;
  param?: string;
}

/** `errors` (the form refused), or `message` (the address taken), or else the new account. */
export interface RegisterReply extends Partial<UserRecord> {
  code?: 'fields-refused' | 'address-taken';
  errors?: FieldProblem[];
  message?: string;
}

export interface GoogleRequest {
  /** Google's ID token; null when Google gave none, which the backend refuses. */
  tokenId: string | null;
}

export interface GoogleReply {
  userId: number;
  token: string;
}

/** The same whether or not the address has an account. */
export interface CodeSentReply {
  email_utilisateur: string;
  validation_end_code: string;
}

export interface VerifyRequest {
  is_verified: true;
  code_verification: string | number;
  /** On the reset road (and after a resend on the registration road), the new password. */
  password_utilisateur?: string;
}

// mail links: POST mailLink (what a link is for), POST mailLink/confirm (use it once)

export interface MailLinkRequest {
  token: string;
}

/** A link mailed for a registration confirms the address; one mailed for a reset sets a password. */
export interface MailLinkReply {
  purpose: 'register' | 'reset';
  email_utilisateur: string;
}

export interface MailLinkConfirmRequest extends MailLinkRequest {
  /** Required on the reset road. */
  password_utilisateur?: string;
}

// users: GET users/<id>, PUT users/<id> (a VerifyRequest, or profile fields), DELETE users/<id>;
// every refusal and every reply that says something carries a `code` (replyCodes.ts)

export type UserReply = Payload<UserRecord>;

/** What happened, said by its code and in French. */
export interface MessageReply {
  code: 'address-verified' | 'password-changed' | 'signed-out' | 'account-deleted';
  message: string;
}

// catalogue: GET sites, GET thematiques, GET monuments/<id>, GET <circuit key>, GET langues.
// Texts come in the language of `Accept-Language` (or `?langue=`), field by field in French
// where no translation exists; `Content-Language` says which language was served.

export type SitesReply = Payload<Site[]>;
export type CircuitsReply = Payload<Thematique[]>;
export type MonumentReply = Payload<Monument>;
/** The content languages offered, French first. */
export type LanguagesReply = Payload<ContentLanguage[]>;
/** A circuit's stops in order, and beside them the line the console drew, if any. */
export type CircuitStopsReply = Payload<CircuitStop[]> &
  CircuitLineMembers &
  Pick<Thematique, 'partenaires_site'>;
/** POST apercu `{ token }`: the circuit a preview link shows, drafts included, and its stops. */
export type PreviewReply = CircuitStopsReply & {
  circuit: { nom_thematique: string; circuit_key: string; langues_manquantes?: string[] };
};

// visits: PUT newVisited/<user id>, GET visited/<user id>

/** The whole list of the current visit; monument ids as texts. */
export interface VisitedRequest {
  monumentIds: string[];
}

/** Every monument the visitor has visited, ids as texts. */
export type VisitedReply = Payload<string[]>;
export type VisitedCircuitsReply = Payload<VisitedCircuit[]>;

// contributions: POST newContribution, GET contributions/<user id>

export interface ContributionRequest {
  /** An id as a number or as decimal digits. */
  userId: number | string;
  monumentId: number;
  text_contribution: string;
  image_importe?: string | null;
  pdfFile?: string | null;
}

export type ContributionReply = Payload<ContributionRecord | null>;
export type OwnContributionsReply = Payload<OwnContribution[]>;

// feedback: POST feedback

export interface FeedbackRequest {
  userId: number;
  message: string;
  emojie_reaction?: number | null;
  /** Left out when nothing was attached; null says an attached photograph was removed. */
  photoOrVideo?: string | null;
}

export interface FeedbackRecord {
  id: number;
  userId: number;
  message: string;
  emojie_reaction: number | null;
  photoOrVideo: string | null;
  date_feedback: string;
}

export interface FeedbackReply extends Payload<FeedbackRecord> {
  message: string;
}

// plays: POST ecoutes, anonymous or signed in, with an Idempotency-Key when sent again

/** One play of a monument's recorded narration, reported once it stops. */
export interface PlayReportRequest {
  monumentId: number;
  /** The language of the recording played. */
  langue: string;
  /** How long it played, in seconds. */
  secondes: number;
  /** Whether it was listened to the end. */
  finie: boolean;
}

export interface PlayReportReply {
  message: string;
}

// tiles (outside /api/v2): GET /tiles/<z>/<x>/<y>.png, GET /tiles/attribution

/** The server's own map tiles, on the backend's origin: the app's tiles when none is set. */
export const TILE_PATH = '/tiles/{z}/{x}/{y}.png';

/** The credit of the tile service the server forwards, to show over the map. */
export interface TileAttributionReply {
  attribution: string;
}

// uploads: POST ContributionImage (part ContributionImages), POST uploadFile (part FileUpload),
// multipart; the reference goes into a contribution or a feedback.

export type UploadReply = Payload<string>;

/**
 * Sent with every write the app may send again (feedback, contributions, visits): a UUID made
 * once per write. The server answers a repeat of the same key with the reply it gave first.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

// favourites: GET favourites/<user id>, PUT favourites/<user id> (the whole list)

export interface FavouritesRequest {
  favourites: Favourite[];
}

export type FavouritesReply = Payload<Favourite[]>;
