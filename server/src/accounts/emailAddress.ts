import isEmail from 'validator/lib/isEmail';

export function isEmailAddress(text: string): boolean {
  return isEmail(text, { allow_display_name: false, require_tld: true, allow_ip_domain: false });
}

/** Addresses differing only in letter case name one account. */
export function emailKey(address: string): string {
  return address.toLowerCase();
}
