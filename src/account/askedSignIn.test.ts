/*
 * Checks how many screens have to close to get back to the one that asked for a sign-in.
 */
import { screensAboveAsker } from './askedSignIn';

const map = { name: 'Circuit', params: { circuit: 'Circuit Pedestre' } };
const asked = { name: 'SignIn', params: { reason: 'Connectez-vous pour garder vos visites.' } };

describe('screensAboveAsker', () => {
  // The search runs down from the top: for map, asked, map, asked, SignUp it meets the login at
  // index 3 first, giving 5 - 3 = 2.
  it.each([
    ['the login a map asked for', [map, asked], 1],
    [
      'registration then the code over it',
      [map, asked, { name: 'SignUp' }, { name: 'CodeValidation' }],
      3,
    ],
    ['a later login asked again by the same map', [map, asked, map, asked, { name: 'SignUp' }], 2],
    [
      'a login chosen from a circuit card',
      [map, { name: 'SignIn', params: { selectedChoice: 'x' } }],
      null,
    ],
    ['a login with nothing under it', [asked, { name: 'SignUp' }], null],
    ['a stack without a login', [{ name: 'NavigationTabHome' }, map], null],
  ])('%s', (_case, stack, expected) => {
    expect(screensAboveAsker(stack)).toBe(expected);
  });
});
