/*
 * Drives the password reset through the running app, from the address form to the code screen and
 * on to the signed-in profile. A fake backend answers the resend and the verification and records
 * the requests, so the tests check both what is shown and what was sent. The outer setup opens the
 * reset form afresh for each test; the nested group goes one step further and starts on the code
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openFromHome, startInTabs } from '../app/testing/renderApp';
import { standInScreens } from '../app/testing/standInScreens';
import { bodyOf, fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { labels } from '../ui/accessibilityLabels';
import { showToast } from '../ui/toast';
import { press, settle } from './testing/accountApp';
import { cellLabel, words } from './testing/texts';

// The screens around the ones under test are stood in for.
standInScreens('SplashScreen', 'NavigationTabHome', 'ProfileScreen');
jest.mock('./platform/googleSignIn', () => require('./testing/standIns').googleSignInStandIn());
// Mocked without a factory, so showToast does nothing but record its calls, which toasts() reads.
jest.mock('../ui/toast');

const BAD_EMAIL = "L'adresse e-mail n'est pas valide.";

const backend = fakeBackendForThisFile();
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keys hold the method and the path with @ encoded as %40; the recorded URLs also carry /api/v2.
  // The verification looks at the request's body: 482913 gets a 200 with a user and a token,
  // another code gets a 400.
  backend.answer({
    'PUT /resend/lina%40mail.tn': [200, { email_utilisateur: 'lina@mail.tn' }],
    'PUT /verify/lina%40mail.tn': (request) =>
      bodyOf(request).code_verification === '482913'
        ? [200, { message: 'ok', findUser: { id: 5 }, token: 'reset-token' }]
        : [400, { message: 'Code de validation erroné.' }],
  });
  // The answers are in place before the app starts, and the tabs must be up before the form can be
  // opened from home.
  await startInTabs();
  await openFromHome('ChangePass');
});

/**
 * Keeps the first argument of each toast call, its text, in the order shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(words.signIn.email), text);

describe('ResetPasswordScreen', () => {
  it('checks the address when the field is left, and clears the error once mended', () => {
    typeEmail('lina@mail');
    fireEvent(screen.getByLabelText(words.signIn.email), 'blur');
    expect(screen.getByText(BAD_EMAIL)).toBeTruthy();
    typeEmail('lina@mail.tn');
    fireEvent(screen.getByLabelText(words.signIn.email), 'blur');
    expect(screen.queryByText(BAD_EMAIL)).toBeNull();
  });

  it.each([
    ['an empty address', ''],
    ['an address typed and never left', 'lina@'],
  ])('refuses %s on "Confirmer" without sending it', async (_case, typed) => {
    // No blur is fired here, so the error can only come from the check made on confirming.
    typeEmail(typed);
    await press('Confirmer');
    expect(screen.getByText(BAD_EMAIL)).toBeTruthy();
    expect(backend.received).toHaveLength(0);
  });

  it('stays with "Un problème de connexion" when the resend brings no reply', async () => {
    typeEmail('inconnu@mail.tn');
    await press('Confirmer');
    // This address has no entry in the answers above, so the request leaves and is recorded but
    // brings back no usable reply. The form's title still showing proves that the code screen
    // wasn't opened.
    expect(backend.received).toHaveLength(1);
    expect(toasts()).toEqual(['Un problème de connexion']);
    expect(screen.getByText('Réinitialiser le mot de passe')).toBeTruthy();
  });

  it('has a new code mailed and opens the code screen', async () => {
    typeEmail('lina@mail.tn');
    await press('Confirmer');
    expect(await screen.findByText('Entrer le code de vérification')).toBeTruthy();
    expect(backend.received.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /api/v2/resend/lina%40mail.tn',
    ]);
  });

  describe('its code screen', () => {
    const type = (label: string, text: string) =>
      fireEvent.changeText(screen.getByLabelText(label), text);
    const leave = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');
    // Types one digit per cell: for 482913, 4 goes to the cell of index 0 and 3 to that of index
    // 5.
    const typeCode = (code: string) =>
      code.split('').forEach((digit, index) => type(cellLabel(index), digit));

    // Runs after the outer setup, so the form is already open. Opening the code screen costs one
    // resend; emptying the record afterwards lets the tests below count from zero.
    beforeEach(async () => {
      typeEmail('lina@mail.tn');
      await press('Confirmer');
      await screen.findByText('Entrer le code de vérification');
      backend.received.length = 0;
    });

    // 'court' has 5 characters, under the 8 required. The second pair is long enough but differs
    // in the case of its last letter, so the comparison must be exact. Even the right code sends
    // nothing while the passwords differ.
    it('asks for the new password twice, with the registration form’s checks', async () => {
      type('Nouveau mot de passe *', 'court');
      leave('Nouveau mot de passe *');
      expect(screen.getByText('Au moins 8 caractères.')).toBeTruthy();
      type('Nouveau mot de passe *', 'nouveau-secret');
      type('Confirmer mot de passe *', 'nouveau-secreT');
      leave('Confirmer mot de passe *');
      expect(screen.getByText('Les mots de passe ne sont pas identiques.')).toBeTruthy();
      typeCode('482913');
      await press('Suivant');
      expect(backend.received).toHaveLength(0);
    });

    it('unmasks both password fields with one eye', async () => {
      const masked = () =>
        ['Nouveau mot de passe *', 'Confirmer mot de passe *'].map(
          (label) => screen.getByLabelText(label).props.secureTextEntry,
        );
      expect(masked()).toEqual([true, true]);
      // More than one element may carry this label; pressing the first must unmask both fields.
      fireEvent.press(screen.getAllByLabelText(words.password.show)[0]);
      expect(masked()).toEqual([false, false]);
    });

    it('goes back to the reset form with its address, and a new confirmation opens the code again', async () => {
      fireEvent.press(screen.getByLabelText(labels.back));
      await settle();
      expect(await screen.findByText('Réinitialiser le mot de passe')).toBeTruthy();
      expect(screen.queryByText('Entrer le code de vérification')).toBeNull();
      expect(screen.getByLabelText(words.signIn.email).props.value).toBe('lina@mail.tn');
      // Going back sends nothing by itself; the code screen returns only after a second
      // confirmation.
      expect(backend.received).toHaveLength(0);
      await press('Confirmer');
      expect(await screen.findByText('Entrer le code de vérification')).toBeTruthy();
    });

    it('sends the new password with the code and signs in on the profile', async () => {
      type('Nouveau mot de passe *', 'nouveau-secret');
      type('Confirmer mot de passe *', 'nouveau-secret');
      typeCode('482913');
      await press('Suivant');
      await settle();
      // The session it opens merges the phone's favourites with the account's.
      await waitFor(() =>
        expect(backend.received.map((r) => `${r.method} ${r.url}`)).toEqual([
          'PUT /api/v2/verify/lina%40mail.tn',
          'GET /api/v2/favourites/5',
        ]),
      );
      expect(bodyOf(backend.received[0])).toEqual({
        is_verified: true,
        code_verification: '482913',
        password_utilisateur: 'nouveau-secret',
      });
      expect(await screen.findByText('Profil')).toBeTruthy();
      // The token of the verification's reply is the one kept in secure storage.
      expect(secureItems.get('token')).toBe('reset-token');
    });
  });
});
