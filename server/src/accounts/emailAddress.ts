import isEmail from 'validator/lib/isEmail';

export function isEmailAddress(text: string): boolean {
  return isEmail(text, { allow_display_name: false, require_tld: true, allow_ip_domain: false });
}

/**
 * The one form of an address that lookups and limits use, so that spaces, letter case or a
 * differently composed accent never make a second name for one account.
 */
export function emailKey(address: string): string {
  return address.trim().normalize('NFC').toLowerCase();
}
