// Texts the backend answers and the app compares exactly.

export const LOGIN_BAD_ADDRESS = 'Adresse e-mail incorrect.';
export const LOGIN_NO_ACCOUNT = 'Adresse e-mail nexiste pas!.';
export const LOGIN_BAD_PASSWORD = 'Mot de passe incorrect.';
export const LOGIN_NOT_VERIFIED = "Adresse e-mail n'est pas vérifiée.";
export const LOGIN_OK = 'Connexion réussie.';
export const REGISTER_TAKEN = 'Adresse e-mail est déjà utilisée.';
export const MAIL_LINK_INVALID = 'Ce lien n’est plus valable : demandez un nouveau code.';

/** A refused login says why. */
export type LoginRefusal =
  | typeof LOGIN_BAD_ADDRESS
  | typeof LOGIN_NO_ACCOUNT
  | typeof LOGIN_BAD_PASSWORD
  | typeof LOGIN_NOT_VERIFIED;
