/*
 * Holds the form validators to their shared contract: an empty string accepts the input, and any
 * other result is the French message to show. The tables sit on the edges of each rule, where a
 * small change in a limit would show.
 */
import { validateEmail, validatePassword, validatePassword2, validateRequired } from './validators';

const BAD_EMAIL = "L'adresse e-mail n'est pas valide.";

describe('validateEmail', () => {
  // The last address has a local part of exactly 64 characters, the longest accepted; the refusals
  // below include 65.
  it.each(['ali@mail.tn', 'ali.ben-salah+visite@sous.domaine.com', `${'a'.repeat(64)}@mail.tn`])(
    'accepts %s',
    (email) => expect(validateEmail(email)).toBe(''),
  );

  // One message serves for all these refusals, so the case name is what tells which rule failed.
  it.each([
    ['an empty text', ''],
    ['no at sign', 'ali.mail.tn'],
    ['no top-level domain', 'ali@localhost'],
    ['an IP-address domain', 'ali@[192.168.0.1]'],
    ['a bare IP domain', 'ali@192.168.0.1'],
    ['a display name', 'Ali <ali@mail.tn>'],
    ['a blank inside', 'ali ben@mail.tn'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@mail.tn`],
  ])('refuses %s', (_case, email) => expect(validateEmail(email)).toBe(BAD_EMAIL));
});

describe('validatePassword', () => {
  // Four emoji give 4 × 2 = 8 units and pass, while three give 6 and fall short.
  it.each([
    ['12345678', ''],
    ['1234567', 'Au moins 8 caractères.'],
    // Counted in 16-bit units: one emoji is two.
    ['😀😀😀😀', ''],
    ['😀😀😀', 'Au moins 8 caractères.'],
  ])('%s → "%s"', (password, expected) => expect(validatePassword(password)).toBe(expected));
});

describe('validatePassword2', () => {
  // The comparison is exact: a different capital or a trailing blank is enough to differ.
  it.each([
    ['secret123', 'secret123', ''],
    ['secret123', 'Secret123', 'Les mots de passe ne sont pas identiques.'],
    ['secret123', 'secret123 ', 'Les mots de passe ne sont pas identiques.'],
  ])('%s vs %s → "%s"', (a, b, expected) => expect(validatePassword2(a, b)).toBe(expected));
});

describe('validateRequired', () => {
  it.each([
    ['', 'Ce champ est requis.'],
    ['   ', 'Ce champ est requis.'],
    ['Sami', ''],
  ])('"%s" → "%s"', (text, expected) => expect(validateRequired(text)).toBe(expected));
});
