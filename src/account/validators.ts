import isEmail from 'validator/lib/isEmail';

// An address as a mail server takes it: no display name, no IP domain, a top-level domain,
// a local part of at most 64 characters.
const EMAIL_OPTIONS = {
  allow_display_name: false,
  require_display_name: false,
  allow_ip_domain: false,
  require_tld: true,
  ignore_max_length: false,
} as const;

export const PASSWORD_MIN = 8;

export function validateEmail(email: string): string {
  return isEmail(email, EMAIL_OPTIONS) ? '' : "L'adresse e-mail n'est pas valide.";
}

export function validatePassword(password: string): string {
  return password.length < PASSWORD_MIN ? `Au moins ${PASSWORD_MIN} caractères.` : '';
}

export function validatePassword2(password: string, confirmation: string): string {
  return password !== confirmation ? 'Les mots de passe ne sont pas identiques.' : '';
}

/** A field that must hold more than blanks, as the backend asks of names. */
export function validateRequired(text: string): string {
  return text.trim() === '' ? 'Ce champ est requis.' : '';
}

export function validateUsername(name: string): string | undefined {
  return name === '' ? 'Required' : undefined;
}
