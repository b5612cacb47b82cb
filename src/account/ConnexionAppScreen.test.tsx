/*
 * Runs the login form inside the whole app with a fake backend and follows each way through it:
 * password, Google, wrong passwords and an address not yet verified. No answers are set by
 * default, so a test first states the replies it needs, then opens the form and logs in. What the
 * visitor chose or which screen asked for the login must be set up before the form opens, because
 * that decides where success leads. Results are read from the screen, the requests in order, the
 * toasts, and the two stores that hold the user id and the token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { probes } from '../app/testing/probeScreens';
import { openFromHome, startInTabs } from '../app/testing/renderApp';
import { standInScreens } from '../app/testing/standInScreens';
import { setSecureItem } from '../backend/platform/secureStore';
import { labels } from '../ui/accessibilityLabels';
import { showToast } from '../ui/toast';
import { hasPlayServices, signInWithGoogle } from './platform/googleSignIn';
import { press, pressLabel } from './testing/accountApp';
import { cellLabel, words } from './testing/texts';
import { bodyOf, fakeBackendForThisFile, type Routes } from '../backend/testing/fakeBackend';
import { secureItems } from '../backend/testing/secureStoreStandIn';

// The screens around the ones under test are stood in for.
standInScreens('SplashScreen', 'NavigationTabHome', 'AutorizeGeolocationScreen', 'ProfileScreen');
// The Google module is stood in for as a whole; the Google test gives the two calls it needs their
// results.
jest.mock('./platform/googleSignIn', () => require('./testing/standIns').googleSignInStandIn());
jest.mock('../ui/toast');

const backend = fakeBackendForThisFile();
beforeEach(() => {
  // Clears the recorded calls and their order as well, on which the test of the two writes
  // depends. Implementations set on the mocks are kept.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The reply of a successful login, for the tests that look at where it leads and not at the reply
 * itself.
 */
const signedIn: Routes = {
  'POST /login': [200, { message: 'Connexion réussie', findUser: { id: 7 }, token: 'jeton' }],
};
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Types one character per cell from the first on, finding each cell by its label, so the code
 * screen must already be open.
 */
const typeCode = (code: string) =>
  code
    .split('')
    .forEach((digit, index) =>
      fireEvent.changeText(screen.getByLabelText(cellLabel(index)), digit),
    );

/**
 * Expects the login form to be on screen. It replaces what both fields hold, so it can be called
 * several times in a row on the same form.
 */
async function login(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  await press('Se connecter');
}

describe('ConnexionAppScreen', () => {
  it('leads a visitor who chose a circuit to "Autorisation", idUser stored before the token', async () => {
    backend.answer(signedIn);
    await startInTabs();
    // The circuit has to be chosen before the login: it is what turns the landing from the profile
    // into "Autorisation".
    await act(async () => probes.NavigationTabHome.auth.circuitChosen('Circuit Médina'));
    await openFromHome('SignIn');
    await login('ali@mail.tn', 'secret123');

    expect(await screen.findByText('Autorisation')).toBeTruthy();
    expect(bodyOf(backend.received[0])).toEqual({
      email_utilisateur: 'ali@mail.tn',
      password_utilisateur: 'secret123',
    });
    // AsyncStorage holds strings, so the id 7 of the reply is read back as "7".
    expect(await AsyncStorage.getItem('idUser')).toBe('7');
    expect(secureItems.get('token')).toBe('jeton');
    // Jest numbers calls across all mocks with one counter, so positions taken from two different
    // functions can be compared. Index 0 is the first write to each store in this test.
    const idWrite = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[0];
    expect(idWrite).toBeLessThan(jest.mocked(setSecureItem).mock.invocationCallOrder[0]);
  });

  it('says why a screen asked for the login, and goes back to that screen once signed in', async () => {
    backend.answer(signedIn);
    await startInTabs();
    // A circuit is chosen here too, so that the missing "Autorisation" at the end proves that the
    // asking screen takes precedence over the circuit.
    await act(async () => probes.NavigationTabHome.auth.circuitChosen('Circuit Médina'));
    await act(async () =>
      probes.NavigationTabHome.navigation.navigate('SignIn', { reason: 'keepVisits' }),
    );
    expect(screen.getByText(words.reason.keepVisits)).toBeTruthy();
    await login('ali@mail.tn', 'secret123');
    expect(await screen.findByText('NavigationTabHome')).toBeTruthy();
    expect(screen.queryByText('Autorisation')).toBeNull();
    expect(secureItems.get('token')).toBe('jeton');
  });

  it('from the "Profil" tab, ends on "Profil" showing the profile', async () => {
    backend.answer(signedIn);
    await startInTabs();
    // For a visitor who is not signed in this tab shows the login form itself, so nothing has to
    // be opened from Home.
    await pressLabel(labels.tab.Profil);
    await login('ali@mail.tn', 'secret123');
    expect(await screen.findByText('Profil')).toBeTruthy();
  });

  it('signs in with Google to the same place as a password login', async () => {
    // This reply gives the id as userId, not inside findUser as the password login does.
    backend.answer({ 'POST /user/google': [200, { userId: 9, token: 'g-jeton' }] });
    // Each result serves one call only, which is enough for a single press of the button.
    jest.mocked(hasPlayServices).mockResolvedValueOnce(true);
    jest.mocked(signInWithGoogle).mockResolvedValueOnce({ idToken: 'id-token' });
    await startInTabs();
    await act(async () => probes.NavigationTabHome.auth.circuitChosen('Circuit Médina'));
    await openFromHome('SignIn');
    await pressLabel(words.signIn.google);

    expect(await screen.findByText('Autorisation')).toBeTruthy();
    expect(bodyOf(backend.received[0])).toEqual({ tokenId: 'id-token' });
    expect(secureItems.get('token')).toBe('g-jeton');
  });

  it('sends an unverified address to the code screen with the resend reply as the record', async () => {
    // The refusal arrives with status 200, so the form has to go by the code in the body. It then
    // asks for the resend by itself, and no token may be stored before the address is confirmed.
    backend.answer({
      'POST /login': [200, { code: 'not-verified', message: "Adresse e-mail n'est pas vérifiée." }],
      'PUT /resend/ali%40mail.tn': [200, { id: 7, email_utilisateur: 'ali@mail.tn' }],
    });
    await startInTabs();
    await openFromHome('SignIn');
    await login('ali@mail.tn', 'secret123');

    expect(await screen.findByText('Entrer le code de vérification')).toBeTruthy();
    expect(toasts()).toEqual(['Veuillez consulter votre boîte e-mail !']);
    expect(secureItems.has('token')).toBe(false);
  });

  it('keeps the visitor on the screen when the resend for an unverified address fails', async () => {
    // No answer is set for the resend, so that request fails after the login reply. The visitor
    // must not reach a code screen for which no mail was sent.
    backend.answer({
      'POST /login': [200, { code: 'not-verified', message: "Adresse e-mail n'est pas vérifiée." }],
    });
    await startInTabs();
    await openFromHome('SignIn');
    await login('ali@mail.tn', 'secret123');

    expect(toasts()).toEqual(['Un problème de connexion']);
    expect(screen.getByText('Se connecter')).toBeTruthy();
  });

  // The first two wrong passwords leave the form in place and the third opens the reset screen
  // along with its reason.
  it('opens the reset screen at the third wrong password, and counts again from 0', async () => {
    backend.answer({
      'POST /login': [200, { code: 'wrong-password', message: 'Mot de passe incorrect.' }],
    });
    await startInTabs();
    await openFromHome('SignIn');
    await login('ali@mail.tn', 'faux1');
    await login('ali@mail.tn', 'faux2');
    expect(screen.queryByText('Réinitialiser le mot de passe')).toBeNull();
    await login('ali@mail.tn', 'faux3');
    expect(await screen.findByText('Réinitialiser le mot de passe')).toBeTruthy();
    expect(screen.getByText(words.reset.afterFailedLogins)).toBeTruthy();

    // After going back, "faux4" and "faux5" count as the first and second of a new series. Had the
    // count gone on from three, the reset screen would have opened again.
    await pressLabel(labels.back);
    await login('ali@mail.tn', 'faux4');
    await login('ali@mail.tn', 'faux5');
    expect(screen.queryByText('Réinitialiser le mot de passe')).toBeNull();
    // One toast for each wrong password, including the third, which also changed the screen.
    expect(toasts()).toHaveLength(5);
  });

  it('flips the password mask with the eye, and answers the Facebook icon with a toast', async () => {
    await startInTabs();
    await openFromHome('SignIn');
    // Looks the field up again at each call, because props taken earlier would still show the mask
    // of the previous render.
    const masked = () => screen.getByLabelText('Mot de passe').props.secureTextEntry;
    expect(masked()).toBe(true);
    await pressLabel(words.password.show);
    expect(masked()).toBe(false);
    // The eye is found by the same label in both states, so a second press on it restores the
    // mask.
    await pressLabel(words.password.show);
    expect(masked()).toBe(true);

    // The icon only shows the toast: no request may leave the phone.
    await pressLabel(words.signIn.facebook);
    expect(toasts()).toEqual(['En cours de construction']);
    expect(backend.received).toHaveLength(0);
  });

  it.each([
    ['Mot de passe oublié ?', 'Réinitialiser le mot de passe'],
    ['Créer un compte', "S'inscrire"],
  ])('"%s" opens its screen, also from the "Profil" tab', async (link, shown) => {
    // Both screens belong to the Home stack, so from "Profil" the link also has to change tabs.
    await startInTabs();
    await pressLabel(labels.tab.Profil);
    await press(link);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each([
    ['Mot de passe oublié ?', words.signIn.email],
    ['Créer un compte', 'Adresse e-mail *'],
  ])('"%s" carries the address typed so far into its screen', async (link, field) => {
    await startInTabs();
    await openFromHome('SignIn');
    fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), 'ali@mail.tn');
    await press(link);
    // The login form can stay mounted below the new screen with a field of the same label, so the
    // last match is taken as the one on top.
    const fields = await screen.findAllByLabelText(field);
    expect(fields[fields.length - 1].props.value).toBe('ali@mail.tn');
    // Only three wrong passwords give the reset form its reason.
    expect(screen.queryByText(words.reset.afterFailedLogins)).toBeNull();
  });

  it('brings an unverified visitor who chose a circuit back to it once the code is right, keeping the password', async () => {
    // The resend reply has no id, so the code is checked by address, and the verify reply supplies
    // the id and token of the session.
    backend.answer({
      'POST /login': [200, { code: 'not-verified', message: "Adresse e-mail n'est pas vérifiée." }],
      'PUT /resend/ali%40mail.tn': [200, { email_utilisateur: 'ali@mail.tn' }],
      'PUT /verify/ali%40mail.tn': [200, { findUser: { id: 7 }, token: 'jeton' }],
    });
    await startInTabs();
    await act(async () => probes.NavigationTabHome.auth.circuitChosen('Circuit Médina'));
    await openFromHome('SignIn');
    await login('ali@mail.tn', 'secret123');
    await screen.findByText('Entrer le code de vérification');
    // Any six digits would do here, as the fake verify answer does not look at the code.
    typeCode('482913');
    await press('Suivant');

    expect(await screen.findByText('Autorisation')).toBeTruthy();
    // Login and resend come first, so the check is the third request, at index 2. It carries the
    // password typed in the login form, which the visitor is not asked for again.
    expect(bodyOf(backend.received[2])).toEqual({
      is_verified: true,
      code_verification: '482913',
      password_utilisateur: 'secret123',
    });
    expect(secureItems.get('token')).toBe('jeton');
    // The circuit choice has to survive the detour through the code screen, not just the landing.
    expect(probes.Autorisation.auth.choix).toBe('Circuit');
  });

  describe('an unverified address on a login a screen asked for', () => {
    // The literal type is kept so that the value fits both the route parameter and the key of the
    // reason texts.
    const reason = 'keepVisits' as const;

    // Goes from the asking screen through the login to the code screen, and returns the probe as
    // it was before leaving, so a test can compare it with the one found on return.
    async function toTheCode() {
      backend.answer({
        'POST /login': [
          200,
          { code: 'not-verified', message: "Adresse e-mail n'est pas vérifiée." },
        ],
        'PUT /resend/ali%40mail.tn': [200, { email_utilisateur: 'ali@mail.tn' }],
        'PUT /verify/ali%40mail.tn': [200, { findUser: { id: 7 }, token: 'jeton' }],
      });
      await startInTabs();
      const asker = probes.NavigationTabHome;
      await act(async () => asker.navigation.navigate('SignIn', { reason }));
      await login('ali@mail.tn', 'secret123');
      await screen.findByText('Entrer le code de vérification');
      return asker;
    }

    it('gets the code in the tabs, over the screen that asked, and the right code leads back to it', async () => {
      const asker = await toTheCode();
      // The same screen, never built again: what it held (a visit) is still there.
      expect(screen.getByText('NavigationTabHome', { includeHiddenElements: true })).toBeTruthy();
      typeCode('482913');
      await press('Suivant');

      // Being in the tree is not enough, since the asking screen was there, hidden, all along; it
      // must be visible again.
      expect(await screen.findByText('NavigationTabHome')).toBeVisible();
      expect(screen.queryByText('Entrer le code de vérification')).toBeNull();
      expect(screen.queryByText(words.reason[reason])).toBeNull();
      // Compared by identity with the value held before the login, so a new object with equal
      // content would not pass.
      expect(probes.NavigationTabHome.firstAuth).toBe(asker.firstAuth);
      expect(secureItems.get('token')).toBe('jeton');
    });

    it('goes back from the code to the login that asked, with its reason', async () => {
      await toTheCode();
      // The arrow uncovers the login lying just under the code screen instead of opening a new
      // one, so the reason it was opened with is still shown.
      await pressLabel(labels.back);
      expect(await screen.findByText(words.reason[reason])).toBeVisible();
      expect(screen.queryByText('Entrer le code de vérification')).toBeNull();
    });
  });
});
