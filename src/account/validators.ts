import isEmail from 'validator/lib/isEmail';

import { i18n } from '../i18n/i18n';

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
  return isEmail(email, EMAIL_OPTIONS) ? '' : i18n.t('account.field.invalidEmail');
}

export function validatePassword(password: string): string {
  return password.length < PASSWORD_MIN
    ? i18n.t('account.field.passwordTooShort', { count: PASSWORD_MIN })
    : '';
}

export function validatePassword2(password: string, confirmation: string): string {
  return password !== confirmation ? i18n.t('account.field.passwordsDiffer') : '';
}

/** A field that must hold more than blanks, as the backend asks of names. */
export function validateRequired(text: string): string {
  return text.trim() === '' ? i18n.t('account.field.required') : '';
}
