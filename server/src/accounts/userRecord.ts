/*
 * Turns a user row into the record sent to clients. Fields are copied by name and the row is never
 * spread, so a new column stays private until it is added here.
 */
import type { UserRecord as PublicUser } from '../../../contract';
import type { User } from '../db/schema';

/** The public face of an account: never the code, the password or their hashes. */
export interface UserRecord extends PublicUser {
  nom_utilisateur: string;
  prenom_utilisateur: string;
  email_utilisateur: string;
  pays_utilisateur: string;
  ville_utilisateur: string;
  /**
   * Left out entirely when the account has no photo.
   */
  photo_utilisateur?: string;
  /**
   * When the pending code expires, not the code; null once the code is used.
   */
  validation_end_code: string | null;
  is_verified: boolean;
}

export function toUserRecord(user: User): UserRecord {
  return {
    id: user.id,
    nom_utilisateur: user.nom_utilisateur,
    prenom_utilisateur: user.prenom_utilisateur,
    email_utilisateur: user.email_utilisateur,
    pays_utilisateur: user.pays_utilisateur,
    ville_utilisateur: user.ville_utilisateur,
    ...(user.photo_utilisateur ? { photo_utilisateur: user.photo_utilisateur } : {}),
    validation_end_code: user.code_expires_at,
    is_verified: user.is_verified === 1,
  };
}
