/*
 * Drives the registration form inside the app's navigation, from the home screen up to a signed-in
 * profile in the last test. The backend, Google sign-in and toasts are replaced, so results are
 * read from the screen's text, the recorded toasts and the requests received. The helpers open the
 * form, fill it and leave fields; a test then submits it with the part it is about changed or left
 * out. Fields are found by their French labels, so that wording is checked along the way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { probes } from '../app/testing/probeScreens';
import { openFromHome, startInTabs } from '../app/testing/renderApp';
import { standInScreens } from '../app/testing/standInScreens';
import { labels } from '../ui/accessibilityLabels';
import { showToast } from '../ui/toast';
import { press, pressLabel, settle } from './testing/accountApp';
import { cellLabel, words } from './testing/texts';
import { bodyOf, fakeBackendForThisFile, type Routes } from '../backend/testing/fakeBackend';

// The screens around the ones under test are stood in for.
standInScreens('SplashScreen', 'NavigationTabHome', 'ProfileScreen');
jest.mock('./platform/googleSignIn', () => require('./testing/standIns').googleSignInStandIn());
jest.mock('../ui/toast');

const backend = fakeBackendForThisFile();
beforeEach(() => {
  // Empties the calls recorded by the toast mock, so `toasts()` lists those of the current test
  // only.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The id comes back in the paths of the last test, `/users/31` and `/favourites/31`.
 */
const NEW_USER = { id: 31, email_utilisateur: 'sami@mail.tn', is_verified: false };

async function openRegistration() {
  await startInTabs();
  await openFromHome('SignUp');
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Typing alone does not ask for a verdict: fields are checked when they lose the focus, so a test
 * on a single field calls this after `type`.
 */
function leave(label: string) {
  fireEvent(screen.getByLabelText(label), 'blur');
}

/**
 * Fills the five required texts with valid values and two equal passwords. The terms stay unticked
 * and the place empty, so a test that expects a request must still tick the box.
 */
async function fillRequired() {
  type('Nom *', 'Ben Ali');
  type('Prénom *', 'Sami');
  type('Adresse e-mail *', 'sami@mail.tn');
  type('Mot de passe *', 'secret123');
  type('Confirmer mot de passe *', 'secret123');
}

/**
 * Gives the picker a value directly; the last argument is the index. Callers wrap it in an async
 * `act`, so the region picker has appeared or gone before the next line looks for it.
 */
function choose(testID: string, value: string) {
  fireEvent(screen.getByTestId(testID), 'valueChange', value, 0);
}

// The drop-down's entries, as the native picker receives them.
function entries(testID: string): string[] {
  return screen.getByTestId(testID).props.items.map((item: { label: string }) => item.label);
}

describe('RegisterAppScreen', () => {
  // Each row holds a label, a bad text, its error and a good text. The single space shows that
  // blanks count as empty, and the passwords of 7 and 8 characters stand on either side of the
  // minimum length.
  it.each([
    ['Nom *', ' ', 'Ce champ est requis.', 'Ben Ali'],
    ['Prénom *', '', 'Ce champ est requis.', 'Sami'],
    ['Adresse e-mail *', 'sami@mail', "L'adresse e-mail n'est pas valide.", 'sami@mail.tn'],
    ['Mot de passe *', '1234567', 'Au moins 8 caractères.', '12345678'],
  ])(
    'checks "%s" when it is left, and clears the error once mended',
    async (label, bad, error, good) => {
      await openRegistration();
      type(label, bad);
      leave(label);
      expect(screen.getByText(error)).toBeTruthy();
      type(label, good);
      leave(label);
      expect(screen.queryByText(error)).toBeNull();
    },
  );

  it('sends nothing while a field is in error, and names what is wrong under each', async () => {
    await openRegistration();
    // Both names are left untouched, the address lacks its ending, 'abc' is too short and 'abd'
    // differs from it, so one press brings out each kind of error, the unticked terms included.
    type('Adresse e-mail *', 'sami@mail');
    type('Mot de passe *', 'abc');
    type('Confirmer mot de passe *', 'abd');
    await press("S'inscrire");
    expect(backend.received).toHaveLength(0);
    expect(toasts()).toEqual(['Veuillez corriger les champs signalés.']);
    for (const line of [
      'Ce champ est requis.',
      "L'adresse e-mail n'est pas valide.",
      'Au moins 8 caractères.',
      'Les mots de passe ne sont pas identiques.',
      "Veuillez accepter les conditions d'utilisation.",
    ]) {
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
    // Exactly two, the last name and the first name: the other required fields hold text and show
    // their own errors, and the country is optional.
    expect(screen.getAllByText('Ce champ est requis.')).toHaveLength(2);
  });

  it("puts the backend's refusals on their fields", async () => {
    // The refusals arrive with status 200, so it is the `errors` list that marks the failure;
    // `param` names the field and `msg` is the text expected under it.
    backend.answer({
      'POST /register': [
        200,
        {
          errors: [
            { param: 'prenom_utilisateur', msg: 'Le prénom ne doit pas dépasser 100 caractères.' },
            {
              param: 'password_utilisateur',
              msg: 'Le mot de passe ne doit pas dépasser 128 caractères.',
            },
          ],
        },
      ],
    });
    await openRegistration();
    await fillRequired();
    await pressLabel(words.register.termsLabel);
    await press("S'inscrire");
    expect(backend.received).toHaveLength(1);
    expect(screen.getByText('Le prénom ne doit pas dépasser 100 caractères.')).toBeTruthy();
    expect(screen.getByText('Le mot de passe ne doit pas dépasser 128 caractères.')).toBeTruthy();
  });

  it('says under the address that it already has an account', async () => {
    backend.answer({
      'POST /register': [
        200,
        { code: 'address-taken', message: 'Adresse e-mail est déjà utilisée.' },
      ],
    });
    await openRegistration();
    await fillRequired();
    await pressLabel(words.register.termsLabel);
    await press("S'inscrire");
    // The line follows the reply's `code`, not its `message`: the backend wrote 'Adresse e-mail
    // est déjà utilisée.', and the form shows its own wording.
    expect(await screen.findByText('Cette adresse e-mail a déjà un compte.')).toBeTruthy();
  });

  it.each([
    ['Nom *', 'family-name'],
    ['Prénom *', 'given-name'],
    ['Adresse e-mail *', 'email'],
    ['Mot de passe *', 'new-password'],
    ['Confirmer mot de passe *', 'new-password'],
  ])('lets autofill fill "%s" (%s)', async (label, kind) => {
    await openRegistration();
    expect(screen.getByLabelText(label).props.autoComplete).toBe(kind);
  });

  it('unmasks both password fields with either eye', async () => {
    await openRegistration();
    // A function, so that the props are read again after each press rather than kept from the
    // first render.
    const masks = () =>
      ['Mot de passe *', 'Confirmer mot de passe *'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry,
      );
    expect(masks()).toEqual([true, true]);
    // Index 1 is the eye of the confirmation and index 0 that of the password. Each must flip both
    // fields, since they share one mask.
    fireEvent.press(screen.getAllByLabelText(words.password.show)[1]);
    expect(masks()).toEqual([false, false]);
    fireEvent.press(screen.getAllByLabelText(words.password.show)[0]);
    expect(masks()).toEqual([true, true]);
  });

  it('asks for the terms, and the check box flips them', async () => {
    // A refusal as the answer keeps the visitor on the form, so the final press can be counted
    // without the code screen opening.
    backend.answer({
      'POST /register': [
        200,
        { code: 'address-taken', message: 'Adresse e-mail est déjà utilisée.' },
      ],
    });
    await openRegistration();
    await fillRequired();
    await press("S'inscrire");
    expect(toasts()).toEqual(['Veuillez corriger les champs signalés.']);
    expect(screen.getByText("Veuillez accepter les conditions d'utilisation.")).toBeTruthy();
    // The checked state is part of the query, so `getByRole` throws when the box is in the other
    // state.
    const termsBox = (checked: boolean) =>
      screen.getByRole('checkbox', { name: words.register.termsLabel, checked });
    expect(termsBox(false)).toBeTruthy();
    await pressLabel(words.register.termsLabel);
    expect(termsBox(true)).toBeTruthy();
    await pressLabel(words.register.termsLabel);
    expect(termsBox(false)).toBeTruthy();
    // Ticked and then unticked, the box must block the sending again; only the third press on it
    // lets one request through.
    await press("S'inscrire");
    expect(backend.received).toHaveLength(0);
    await pressLabel(words.register.termsLabel);
    await press("S'inscrire");
    expect(backend.received).toHaveLength(1);
  });

  it('opens the terms from the words of the link, without ticking the box', async () => {
    await openRegistration();
    await press("les conditions d'utilisation");
    expect(await screen.findByText('Vos données : ce qui est gardé et pourquoi')).toBeTruthy();
    // The form stays mounted under the terms, so more than one back button can be found; the last
    // one belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText(labels.back).at(-1)!);
    await settle();
    expect(
      screen.getByRole('checkbox', { name: words.register.termsLabel, checked: false }),
    ).toBeTruthy();
  });

  it('ticks the box from the words of the sentence around the link', async () => {
    await openRegistration();
    // The pattern matches words of the sentence outside the link, where a press must tick the box
    // instead of opening the terms.
    fireEvent.press(screen.getByText(/de Mirvela/));
    expect(
      screen.getByRole('checkbox', { name: words.register.termsLabel, checked: true }),
    ).toBeTruthy();
  });

  it('offers regions for Tunisia only, and drops the region when the country changes', async () => {
    // The address is refused each time, which keeps the form open and allows three submissions in
    // one test.
    const answers: Routes = {
      'POST /register': [
        200,
        { code: 'address-taken', message: 'Adresse e-mail est déjà utilisée.' },
      ],
    };
    backend.answer(answers);
    await openRegistration();
    await fillRequired();
    await pressLabel(words.register.termsLabel);
    expect(screen.queryByTestId('regionPicker')).toBeNull();
    expect(entries('countryPicker').slice(0, 3)).toEqual([
      'Sélectionnez un pays (facultatif)',
      'Afghanistan',
      'Afrique du Sud',
    ]);

    await act(async () => choose('countryPicker', 'Tunisia'));
    const regions = entries('regionPicker');
    expect(regions[0]).toBe('Sélectionnez votre région (facultatif)');
    expect(regions).toContain('Sfax');
    // The prompt plus the 24 regions.
    expect(regions).toHaveLength(1 + 24);
    await act(async () => choose('regionPicker', 'Sfax'));
    await press("S'inscrire");

    await act(async () => choose('countryPicker', 'France'));
    expect(screen.queryByTestId('regionPicker')).toBeNull();
    await press("S'inscrire");

    await act(async () => choose('countryPicker', ''));
    await press("S'inscrire");

    // One pair per submission: the region goes with Tunisia, turns empty once France is chosen,
    // and picking the prompt empties the country as well.
    const places = backend.received.map((request) => {
      const { pays_utilisateur, ville_utilisateur } = bodyOf(request);
      return [pays_utilisateur, ville_utilisateur];
    });
    expect(places).toEqual([
      ['Tunisia', 'Sfax'],
      ['France', ''],
      ['', ''],
    ]);
  });

  it('opens the code screen on the new record, whose code then signs in on the profile', async () => {
    // Routes are written without the `/api/v2` prefix that the received addresses carry, and `%40`
    // is the encoded "@" of the address. The last route looks at the body, so only the code 482913
    // gets a token and any other gets a 400.
    backend.answer({
      'POST /register': [201, NEW_USER],
      'PUT /resend/sami%40mail.tn': [200, { email_utilisateur: 'sami@mail.tn' }],
      'PUT /users/31': (request) =>
        bodyOf(request).code_verification === '482913'
          ? [200, { findUser: NEW_USER, token: 'jeton' }]
          : [400, {}],
    });
    await openRegistration();
    await fillRequired();
    await pressLabel(words.register.termsLabel);
    await press("S'inscrire");

    expect(await screen.findByText('Entrer le code de vérification')).toBeTruthy();
    // Asking for the code again adds a request between the registration and the verification,
    // which is why the verification is read at index 2 below.
    await press('Renvoi du code');
    '482913'.split('').forEach((digit, index) => type(cellLabel(index), digit));
    await press('Suivant');
    await settle();

    expect(await screen.findByText('Profil')).toBeTruthy();
    expect(probes.Profil.auth.choix).toBe('Home');
    // The password typed at registration must travel with the code, although the code screen never
    // asks for it.
    expect(bodyOf(backend.received[2])).toEqual({
      is_verified: true,
      code_verification: '482913',
      password_utilisateur: 'secret123',
    });
    // The session it opens merges the phone's favourites with the account's.
    await waitFor(() =>
      expect(backend.received.map((r) => `${r.method} ${r.url}`)).toEqual([
        'POST /api/v2/register',
        'PUT /api/v2/resend/sami%40mail.tn',
        'PUT /api/v2/users/31',
        'GET /api/v2/favourites/31',
      ]),
    );
  });
});
