// Replies of the account routes (and the refusals they share with the other visitor routes)
// carry a stable `code`, on which the app decides, beside their French `message`, which is
// shown: a translation of the messages never touches what the app compares.

/** Each code whose message is always the same text, with that text. */
export const REPLY_MESSAGES = {
  'signed-in': 'Connexion réussie.',
  'bad-address': 'Adresse e-mail incorrect.',
  'no-account': 'Adresse e-mail nexiste pas!.',
  'wrong-password': 'Mot de passe incorrect.',
  'not-verified': "Adresse e-mail n'est pas vérifiée.",
  'signed-out': 'Session fermée.',
  'address-taken': 'Adresse e-mail est déjà utilisée.',
  'invalid-address': "L'adresse e-mail n'est pas valide.",
  'address-verified': 'Adresse e-mail vérifiée.',
  'password-changed': 'Mot de passe modifié.',
  'code-missing': 'Envoyez is_verified = true avec code_verification.',
  'code-wrong': 'Code de validation erroné.',
  'code-expired': 'Code expiré : demandez un nouveau code.',
  'no-pending-code': 'Aucun code en attente pour ce compte.',
  'too-many-tries': "Trop d'essais : demandez un nouveau code.",
  'too-many-today': "Trop d'essais aujourd'hui : réessayez plus tard.",
  'link-invalid': 'Ce lien n’est plus valable : demandez un nouveau code.',
  'password-needed': 'Choisissez le nouveau mot de passe.',
  'no-user': 'Utilisateur introuvable.',
  'verification-not-profile': 'La vérification ne modifie pas le profil.',
  'nothing-to-change': 'Aucun champ à modifier.',
  'account-deleted': 'Compte supprimé.',
  'auth-required': 'Authentification requise.',
  'wrong-account': 'Accès refusé pour ce compte.',
  'google-unverified': "Le compte Google n'a pas d'adresse e-mail vérifiée.",
  'google-off': "La connexion Google n'est pas configurée sur ce serveur.",
  'google-token-refused': 'Jeton Google refusé.',
  'google-keys-unreachable': 'Les clés de Google sont injoignables.',
  'too-many-requests': 'Trop de tentatives, réessayez plus tard.',
  'counters-unavailable': 'Service momentanément indisponible, réessayez dans un instant.',
} as const;

export type FixedReplyCode = keyof typeof REPLY_MESSAGES;

/**
 * Codes whose message names the rule or the field: a password or a name refused (the message
 * says which rule), a registration refused field by field (`errors`, no message).
 */
export type RuleReplyCode = 'password-refused' | 'field-refused' | 'fields-refused';

/** Refusals that no route words itself (a body the schema refuses, a fault), by status. */
export const STATUS_CODES = {
  400: 'bad-request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not-found',
  413: 'too-large',
  415: 'unsupported-type',
  429: 'too-many-requests',
  500: 'server-error',
  502: 'bad-gateway',
  503: 'unavailable',
} as const satisfies Record<number, string>;

export type StatusReplyCode = (typeof STATUS_CODES)[keyof typeof STATUS_CODES];

export type ReplyCode = FixedReplyCode | RuleReplyCode | StatusReplyCode;

/** Login refusals: answered in 200, with their code and message only. */
export type LoginRefusalCode = 'bad-address' | 'no-account' | 'wrong-password' | 'not-verified';

/** What a refused request's body holds. */
export interface ErrorReply {
  statusCode: number;
  error: string;
  message: string;
  /** Present on the visitor routes' refusals that carry one (every account route's). */
  code?: ReplyCode;
}
