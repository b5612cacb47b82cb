/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { showToast } from '../ui/toast';
import {
  googleSignInEvent,
  handleEmailVerified,
  loginUserEvent,
  codeRefusal,
  resentCodeToUser,
  revokeSession,
  signUpUserEvent,
} from './authActions';
import type { RegistrationForm } from './registrationChecks';
import { words } from './testing/texts';
import { configureGoogleSignIn, hasPlayServices, signInWithGoogle } from './platform/googleSignIn';
import { bodyOf, fakeBackendForThisFile, type Routes } from '../backend/testing/fakeBackend';
import { withBackendUnreachable } from '../backend/testing/testSettings';
import { secureItems } from '../backend/testing/secureStoreStandIn';

jest.mock('./platform/googleSignIn', () => require('./testing/standIns').googleSignInStandIn());
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));

/**
 * One backend serves all the tests below. They read `backend.received` from index 0 or count it,
 * so they rely on the list starting empty each time.
 */
const backend = fakeBackendForThisFile();
// `clearAllMocks` forgets the calls but keeps implementations and any queued "once" answer, so a
// test that queues one must also use it up, or the next test receives it.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Keeps the logged failures out of the test output, and lets a test ask whether something was
  // logged. It stays after the clearing, so the calls count from zero.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Holds the texts shown at once as well as those handed over for the next screen, in the order
 * they were shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Cuts the API prefix, so a request reads like the keys given to `backend.answer`: "POST
 * /api/v2/login" becomes "POST /login".
 */
const requests = () => backend.received.map((r) => `${r.method} ${r.url.replace('/api/v2', '')}`);

/**
 * The answer has to be set before the call, since the login starts right away. The outcome is
 * returned as a pending promise, which leaves a test time to prepare the callbacks before it
 * awaits.
 */
function loginWith(answer: Routes, email = 'ali@mail.tn', password = 'secret123') {
  backend.answer(answer);
  const navigate = jest.fn();
  const onSuccess = jest.fn();
  const onCodeSent = jest.fn();
  const outcome = loginUserEvent(email, password, navigate, onSuccess, onCodeSent);
  return { outcome, navigate, onSuccess, onCodeSent };
}

describe('loginUserEvent', () => {
  it.each([
    ['', 'secret123'],
    ['ali@mail.tn', ''],
  ])('with an empty field ("%s", "%s") sends nothing', async (email, password) => {
    const { outcome } = loginWith({}, email, password);
    await expect(outcome).resolves.toBe('incomplete');
    expect(toasts()).toEqual(['Veuillez remplir les champs requis !']);
    expect(backend.received).toHaveLength(0);
  });

  // The messages are another language's: the app goes by the codes alone.
  it.each([
    ['bad-address', 'refused'],
    ['wrong-password', 'wrongPassword'],
  ])('refused with "%s" stores nothing and keeps the old token', async (code, expected) => {
    // A token from an earlier session is put in place first: a refusal returns before
    // `storeSession` is reached, so this value must survive untouched.
    secureItems.set('token', 'ancien');
    const { outcome, onSuccess } = loginWith({
      'POST /login': [200, { code, message: 'Login refused.' }],
    });
    await expect(outcome).resolves.toBe(expected);
    // Both codes show the same words, so the visitor isn't told which field was wrong; only the
    // outcome differs, because the screen counts wrong passwords.
    expect(toasts()).toEqual(['Email et/ou mot de passe incorrect(s)']);
    expect(secureItems.get('token')).toBe('ancien');
    expect(await AsyncStorage.getItem('idUser')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends the fields as typed and stores idUser then the token before the success step', async () => {
    const { outcome, onSuccess } = loginWith(
      { 'POST /login': [200, { message: 'ok', findUser: { id: 12 }, token: 'jeton' }] },
      ' ali@mail.tn ',
      ' pass word ',
    );
    // Set after the call but in time: the login is still waiting for its reply, and the success
    // step runs only once both keys are written.
    onSuccess.mockImplementation(async () => {
      expect(await AsyncStorage.getItem('idUser')).toBe('12');
      expect(secureItems.get('token')).toBe('jeton');
    });
    await expect(outcome).resolves.toBe('signedIn');
    // The blanks around both fields are still there: only a strictly empty field is stopped, and
    // nothing is trimmed on the way out.
    expect(bodyOf(backend.received[0])).toEqual({
      email_utilisateur: ' ali@mail.tn ',
      password_utilisateur: ' pass word ',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // Three roads to the same outcome. The first two replies have no code the switch knows, so they
  // reach its default branch and stop at the absent `findUser`; the 500 is turned away before the
  // body is looked at.
  it.each([
    ['no findUser', [200, { code: 'signed-in', message: 'ok', token: 'jeton' }]],
    [
      'a refusal in the words of an older server, without its code',
      [200, { message: 'Mot de passe incorrect.' }],
    ],
    ['no reply', [500, { message: 'panne' }]],
  ] as const)('with %s stores nothing and shows nothing', async (_case, answer) => {
    // `as const` keeps status and body together as a tuple but makes it readonly; the spread hands
    // the route a copy that isn't.
    const { outcome, onSuccess } = loginWith({ 'POST /login': [...answer] });
    await expect(outcome).resolves.toBe('failed');
    expect(secureItems.has('token')).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    // These failures are told by the outcome alone. A login whose resend fails also ends as
    // 'failed', but that road does show a connection message.
    expect(toasts()).toEqual([]);
  });

  it('for an unknown address opens "SignUp" with the typed address and shows the received text', async () => {
    const { outcome, navigate } = loginWith({
      'POST /login': [200, { code: 'no-account', message: 'No such address.' }],
    });
    await expect(outcome).resolves.toBe('unknownAddress');
    expect(navigate).toHaveBeenCalledWith('SignUp', { email: 'ali@mail.tn' });
    // The words come from the app's own texts, chosen by the code 'no-account'; the message in the
    // reply is not what is shown.
    expect(toasts()).toEqual([
      "Aucun compte n'utilise cette adresse e-mail : vous pouvez en créer un.",
    ]);
  });

  // The address travels inside the path of the second request, so it must be encoded: "+" becomes
  // %2B and "@" becomes %40.
  it('for an unverified address asks for a new code and hands its record to the code screen', async () => {
    const record = { id: 12, email_utilisateur: 'ali+x@mail.tn' };
    const { outcome, navigate, onCodeSent } = loginWith(
      {
        'POST /login': [200, { code: 'not-verified', message: 'Address not verified.' }],
        'PUT /resend/ali%2Bx%40mail.tn': [200, record],
      },
      'ali+x@mail.tn',
    );
    await expect(outcome).resolves.toBe('unverified');
    expect(requests()).toEqual(['POST /login', 'PUT /resend/ali%2Bx%40mail.tn']);
    // What is handed on is the body of the resend reply, not of the login reply. The login does
    // this before it navigates, so the record is there when the code screen opens.
    expect(onCodeSent).toHaveBeenCalledWith(record);
    expect(navigate).toHaveBeenCalledWith('CodeValidation');
    expect(toasts()).toEqual(['Veuillez consulter votre boîte e-mail !']);
  });
});

describe('signUpUserEvent', () => {
  // Passes every check as it stands, so a problem in a test comes only from the changes that test
  // makes or from the backend's answer.
  const filled: RegistrationForm = {
    nom: 'Ben Ali',
    prenom: 'Sami',
    email: 'sami@mail.tn',
    password: 'secret123',
    confirmation: 'secret123',
    pays: 'Tunisia',
    ville: 'Sfax',
    termsAccepted: true,
  };
  function register(answer: Routes, changes: Partial<RegistrationForm> = {}) {
    backend.answer(answer);
    const onComplete = jest.fn();
    const onProblems = jest.fn();
    const done = signUpUserEvent({ ...filled, ...changes }, onProblems, onComplete);
    // Takes the last call because `signUpUserEvent` may report twice: first the result of the
    // local checks, then the backend's refusal. For an address in use the calls are {} and then {
    // email: ... }.
    const shown = () => onProblems.mock.calls.at(-1)?.[0];
    return { done, onComplete, shown };
  }

  // Each row breaks a single rule. The short password is repeated in the confirmation so that only
  // its length is wrong, and 'Secret123' differs from 'secret123' by one capital, which shows that
  // case counts.
  it.each([
    [
      'blank names',
      { nom: '', prenom: '  ' },
      { nom: 'Ce champ est requis.', prenom: 'Ce champ est requis.' },
    ],
    ['an invalid address', { email: 'sami@mail' }, { email: "L'adresse e-mail n'est pas valide." }],
    [
      'a 3-character password',
      { password: 'abc', confirmation: 'abc' },
      { password: 'Au moins 8 caractères.' },
    ],
    [
      'a confirmation that differs',
      { confirmation: 'Secret123' },
      { confirmation: 'Les mots de passe ne sont pas identiques.' },
    ],
    ['the terms refused', { termsAccepted: false }, { terms: words.register.termsRefused }],
  ] as const)(
    'with %s sends nothing and says so on the field',
    async (_case, changes, problems) => {
      const { done, onComplete, shown } = register({}, changes);
      await done;
      // The whole object is compared, so the test also fails if a field that was filled in
      // correctly gets a problem.
      expect(shown()).toEqual(problems);
      expect(toasts()).toEqual([words.register.fixFields]);
      expect(backend.received).toHaveLength(0);
      expect(onComplete).not.toHaveBeenCalled();
    },
  );

  // Refusals arrive with status 200, and `errors` is looked at before `code`: an empty `errors`
  // next to 'address-taken' still gives the general message. An error on the country belongs to no
  // field that can show it, so it leaves {} too. After the 500, the {} is simply what the local
  // checks reported.
  it.each([
    [
      'field errors',
      [200, { errors: [{ msg: 'Le nom est obligatoire.', param: 'nom_utilisateur' }] }],
      { nom: 'Le nom est obligatoire.' },
      words.register.fixFields,
    ],
    [
      'errors on no field of the form',
      [200, { errors: [{ msg: 'Le pays est trop long.', param: 'pays_utilisateur' }] }],
      {},
      'Veuillez vérifier les champs saisis.',
    ],
    [
      'errors and a code together',
      [200, { errors: [], code: 'address-taken' }],
      {},
      'Veuillez vérifier les champs saisis.',
    ],
    [
      'an address in use',
      [200, { code: 'address-taken', message: 'Address in use.' }],
      { email: words.register.addressTaken },
      words.register.fixFields,
    ],
    ['no reply (a failed request)', [500, { errors: [] }], {}, 'Un problème de connexion'],
  ] as const)('refused with %s shows its message', async (_case, answer, problems, message) => {
    const { done, onComplete, shown } = register({ 'POST /register': [...answer] });
    await done;
    expect(shown()).toEqual(problems);
    expect(toasts()).toEqual([message]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('sends the form as typed and hands the new record on', async () => {
    const record = { id: 31, email_utilisateur: 'sami@mail.tn' };
    const { done, onComplete } = register(
      { 'POST /register': [201, record] },
      { pays: '', ville: '' },
    );
    await done;
    // The confirmation and the accepted terms are checked in the app and stay out of the request.
    // Country and town may be empty and are then sent as empty strings.
    expect(bodyOf(backend.received[0])).toEqual({
      nom_utilisateur: 'Ben Ali',
      prenom_utilisateur: 'Sami',
      email_utilisateur: 'sami@mail.tn',
      password_utilisateur: 'secret123',
      pays_utilisateur: '',
      ville_utilisateur: '',
    });
    expect(onComplete).toHaveBeenCalledWith('CodeValidation', record);
    expect(toasts()).toEqual([]);
  });
});

describe('googleSignInEvent', () => {
  it('configures each time and stops quietly without Play services', async () => {
    const onSuccess = jest.fn();
    await googleSignInEvent(onSuccess);
    await googleSignInEvent(onSuccess);
    expect(configureGoogleSignIn).toHaveBeenCalledTimes(2);
    expect(configureGoogleSignIn).toHaveBeenCalledWith('web-client');
    expect(signInWithGoogle).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // The second item of a row is a function so that its answers are queued inside the running test.
  // Queued while the table is built, they would all wait in one line, and an earlier test would
  // take them.
  it.each([
    [
      'the Play services question fails',
      () => jest.mocked(hasPlayServices).mockRejectedValueOnce(new Error('x')),
    ],
    [
      'the sign-in is cancelled',
      () => {
        // The sign-in is reached only after a positive answer here; without it the test would stop
        // one step too early and never meet the cancellation.
        jest.mocked(hasPlayServices).mockResolvedValueOnce(true);
        jest.mocked(signInWithGoogle).mockRejectedValueOnce(new Error('annulée'));
      },
    ],
  ])('logs and shows nothing when %s', async (_case, arrange) => {
    arrange();
    const onSuccess = jest.fn();
    await googleSignInEvent(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(backend.received).toHaveLength(0);
    expect(console.log).toHaveBeenCalled();
  });

  it('says the Google sign-in did not go through when it brings no user', async () => {
    jest.mocked(hasPlayServices).mockResolvedValueOnce(true);
    await googleSignInEvent(jest.fn());
    expect(toasts()).toEqual(["La connexion Google n'a pas abouti."]);
  });

  it('sends the ID token and stores the reply before the success step', async () => {
    backend.answer({ 'POST /user/google': [200, { userId: 4, token: 'g' }] });
    jest.mocked(hasPlayServices).mockResolvedValueOnce(true);
    jest.mocked(signInWithGoogle).mockResolvedValueOnce({ idToken: 'id-token' });
    const onSuccess = jest.fn();
    await googleSignInEvent(onSuccess);
    expect(bodyOf(backend.received[0])).toEqual({ tokenId: 'id-token' });
    // This reply carries `userId` at its top level, where a login has `findUser.id`; both end in
    // `storeSession`, so the same two keys are filled.
    expect(await AsyncStorage.getItem('idUser')).toBe('4');
    expect(secureItems.get('token')).toBe('g');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('code requests', () => {
  it('resentCodeToUser yields the reply, or the failure', async () => {
    const reply = { email_utilisateur: 'a@b.tn', validation_end_code: '2026-12-24T10:00:00Z' };
    // Three endings: a record is passed through, an address without a route gets the 404, and a
    // 200 whose body is the text 'oui' is turned into a refusal because the code screen needs an
    // object.
    backend.answer({ 'PUT /resend/a%40b.tn': [200, reply], 'PUT /resend/b%40b.tn': [200, 'oui'] });
    await expect(resentCodeToUser('a@b.tn')).resolves.toEqual({ kind: 'ok', body: reply });
    await expect(resentCodeToUser('x@b.tn')).resolves.toMatchObject({
      kind: 'refused',
      status: 404,
    });
    await expect(resentCodeToUser('b@b.tn')).resolves.toMatchObject({ kind: 'refused' });
  });

  const signedIn = [200, { message: 'ok', findUser: { id: 2 }, token: 'verified-token' }] as const;

  // The presence of an `id` picks the route: a record with one is confirmed by account, a record
  // without one by its encoded address.
  it.each([
    ['the registration record', { id: 2, email_utilisateur: 'a@b.tn' }, 'PUT /users/2'],
    ['a resend reply', { email_utilisateur: 'a@b.tn' }, 'PUT /verify/a%40b.tn'],
  ])(
    'handleEmailVerified sends the typed code for %s and signs in',
    async (_case, record, route) => {
      backend.answer({ [route]: [...signedIn] });
      await expect(handleEmailVerified(record, '123456')).resolves.toBe('signedIn');
      expect(requests()).toEqual([route]);
      // No password key may appear here: it is added only when a password was passed, as on the
      // reset road.
      expect(bodyOf(backend.received[0])).toEqual({
        is_verified: true,
        code_verification: '123456',
      });
      // The user comes from the reply's `findUser`, so the row whose record has no id stores 2 as
      // well.
      expect(await AsyncStorage.getItem('idUser')).toBe('2');
      expect(secureItems.get('token')).toBe('verified-token');
    },
  );

  it('handleEmailVerified sends the new password of the reset road with the code', async () => {
    backend.answer({ 'PUT /verify/a%40b.tn': [...signedIn] });
    await handleEmailVerified({ email_utilisateur: 'a@b.tn' }, '123456', 'nouveau-mot');
    expect(bodyOf(backend.received[0])).toEqual({
      is_verified: true,
      code_verification: '123456',
      password_utilisateur: 'nouveau-mot',
    });
  });

  // Only the two codes about the day or the client's requests mean waiting. Everything else reads
  // as a wrong code, 'too-many-tries' and an absent code included.
  it.each([
    ['code-wrong', 'wrongCode'],
    ['code-expired', 'wrongCode'],
    ['too-many-tries', 'wrongCode'],
    ['too-many-today', 'tooManyTries'],
    ['too-many-requests', 'tooManyTries'],
    [undefined, 'wrongCode'],
  ])('a check refused with the code %s reads as %s', (code, outcome) => {
    expect(codeRefusal(code)).toBe(outcome);
  });

  it('handleEmailVerified tells a refused code from a lost connection', async () => {
    backend.answer({ 'PUT /users/2': [429, { code: 'too-many-today', message: 'Too many.' }] });
    await expect(handleEmailVerified({ id: 2 }, '654321')).resolves.toBe('tooManyTries');
    // A new answer for the same route takes the place of the one before. The outcome follows the
    // code in the body, not the change from 429 to 400.
    backend.answer({ 'PUT /users/2': [400, { code: 'code-wrong', message: 'Wrong code.' }] });
    await expect(handleEmailVerified({ id: 2 }, '654321')).resolves.toBe('wrongCode');
    await withBackendUnreachable(async () => {
      await expect(handleEmailVerified({ id: 2 }, '654321')).resolves.toBe('connectionProblem');
    });
    expect(secureItems.has('token')).toBe(false);
  });

  it('revokeSession sends DELETE sessions/current with the given token, and never fails', async () => {
    backend.answer({ 'DELETE /sessions/current': [200, { message: 'ok' }] });
    revokeSession('old-token');
    // `revokeSession` returns before its request is done and gives back no promise, so the test
    // has to poll until the request arrives.
    await waitFor(() => expect(requests()).toEqual(['DELETE /sessions/current']));
    expect(backend.received[0].headers.authorization).toBe('Bearer old-token');
    await withBackendUnreachable(async () => {
      expect(() => revokeSession('old-token')).not.toThrow();
      // The call itself returns at once; this wait gives the request time to fail while the
      // backend is still out of reach.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  });
});
