/*
 * Checks that the account screens speak English and Arabic throughout, with no French text left
 * over. The expected words come from the catalogues themselves, and frenchLeft compares what is on
 * screen with the French catalogue after each screen has been brought to the state under test. A
 * last group checks Arabic plural forms, where the wording changes with the count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { probes } from '../app/testing/probeScreens';
import { openFromHome, startInTabs } from '../app/testing/renderApp';
import { standInScreens } from '../app/testing/standInScreens';
import { fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import type { Catalogue } from '../i18n/catalogue';
import { i18n, switchLanguage } from '../i18n/i18n';
import { ar } from '../i18n/locales/ar';
import { en } from '../i18n/locales/en';
import { fr } from '../i18n/locales/fr';
import { showToast } from '../ui/toast';
import { MailLinkScreen } from './MailLinkScreen';
import { press, settle } from './testing/accountApp';

// The home tab is replaced by a probe, through which the tests reach the app's navigation and auth
// context.
standInScreens('SplashScreen', 'NavigationTabHome', 'ProfileScreen');
jest.mock('./platform/googleSignIn', () => require('./testing/standIns').googleSignInStandIn());
jest.mock('../ui/toast');

const backend = fakeBackendForThisFile();
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const CATALOGUES = { en, ar } as const;
type Other = keyof typeof CATALOGUES;
/**
 * The cast gives both languages the one catalogue type, so the tests can read the same keys
 * whichever language is running.
 */
const wordsIn = (language: Other) => CATALOGUES[language].account as Catalogue['account'];

/**
 * Flattens nested texts at any depth: { a: 'x', b: { c: 'y' } } gives ['x', 'y'].
 */
function leaves(texts: object): string[] {
  return Object.values(texts).flatMap((value) =>
    typeof value === 'string' ? [value] : leaves(value),
  );
}

// Every French text of the account but place names, which the languages may share.
const { governorates: _names, ...frenchWords } = fr.account;
/**
 * A shown text counts as French when it equals a whole catalogue entry, which is why place names,
 * possibly spelt alike in several languages, are taken out first.
 */
const FRENCH = new Set(leaves(frenchWords));

/** What the visitor reads or hears on the shown screens: texts, placeholders, spoken names. */
function shownWords(): string[] {
  const found: string[] = [];
  // Walks the rendered tree depth first. String children are the texts read on screen; the three
  // props cover what is shown in an empty input or spoken by a screen reader. A prop that isn't a
  // string is skipped.
  const visit = (node: typeof screen.root | string) => {
    if (typeof node === 'string') {
      found.push(node);
      return;
    }
    for (const prop of ['placeholder', 'accessibilityLabel', 'aria-label'] as const) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string') found.push(value);
    }
    node.children.forEach(visit);
  };
  visit(screen.root);
  return found;
}

const frenchLeft = () => shownWords().filter((text) => FRENCH.has(text));

// The whole group runs once per language, and words holds that language's account texts.
describe.each<Other>(['en', 'ar'])('the account screens in %s', (language) => {
  const words = wordsIn(language);
  // The arrow returns the result of switchLanguage, so Jest waits for it if it is a promise.
  beforeEach(() => switchLanguage(language));

  it('the login says everything in the language, the reason a screen gave included', async () => {
    await startInTabs();
    // Navigating through the probe changes the app's state from outside an event, so it is wrapped
    // in act to have the screen drawn before the checks.
    await act(async () =>
      probes.NavigationTabHome.navigation.navigate('SignIn', { reason: 'contribute' }),
    );
    for (const text of [
      words.reason.contribute,
      words.signIn.forgotten,
      words.signIn.notMember,
      words.signIn.createAccount,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText(words.signIn.google)).toBeTruthy();
    expect(screen.getAllByLabelText(words.password.show)).toHaveLength(1);
    expect(frenchLeft()).toEqual([]);

    // Sent with empty fields, the login must answer with exactly one toast, in the language.
    await press(words.signIn.submit);
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([
      words.signIn.fillRequired,
    ]);
  });

  it('the registration refuses its fields, names the places and says the terms in the language', async () => {
    await startInTabs();
    await openFromHome('SignUp');
    await press(words.register.submit);
    // The untouched form says "required" twice, while the address, the password and the terms each
    // have a message of their own, checked next.
    expect(screen.getAllByText(words.field.required)).toHaveLength(2);
    expect(screen.getByText(words.field.invalidEmail)).toBeTruthy();
    expect(screen.getByText(words.register.termsRefused)).toBeTruthy();
    expect(screen.getByText(i18n.t('account.field.passwordTooShort', { count: 8 }))).toBeTruthy();
    expect(screen.getByText(words.register.title)).toBeTruthy();

    // Chosen by its English name, the value sent; shown in the language.
    fireEvent(screen.getByTestId('countryPicker'), 'valueChange', 'Tunisia', 0);
    await settle();
    const labels = (testID: string): string[] =>
      screen.getByTestId(testID).props.items.map((item: { label: string }) => item.label);
    expect(labels('countryPicker')).toContain(language === 'ar' ? 'تونس' : 'Tunisia');
    // The regions are read after the country is chosen and the screen has settled, since their
    // list depends on it.
    expect(labels('regionPicker')).toContain(words.governorates['61']);
    expect(frenchLeft()).toEqual([]);
  });

  it('the code screen counts its digits and minutes in the language', async () => {
    await startInTabs();
    // Reporting a sent code is enough to bring up the code screen; the test does no navigation
    // itself.
    await act(async () => probes.NavigationTabHome.auth.codeSent({ email_utilisateur: 'a@b.tn' }));
    await screen.findByText(words.code.title);
    expect(screen.getByLabelText(i18n.t('account.code.cell', { position: 6 }))).toBeTruthy();
    expect(frenchLeft()).toEqual([]);
  });

  it("the mailed link's page words the server's reply by its code", async () => {
    // The confirmation's reply holds both a code and a French message. The page must pick its own
    // wording by the code, whatever language the message is in.
    backend.answer({
      'POST /mailLink': [200, { purpose: 'register', email_utilisateur: 'lina@mail.tn' }],
      'POST /mailLink/confirm': [
        200,
        { code: 'address-verified', message: 'Adresse e-mail vérifiée.' },
      ],
    });
    // The page is rendered by itself, outside the tabs, so no app start is needed.
    render(<MailLinkScreen token={'A'.repeat(43)} onOpenApp={jest.fn()} />);
    await settle();
    expect(frenchLeft()).toEqual([]);
    await press(words.mailLink.confirmAddress);
    expect(screen.getByText(words.reply['address-verified'])).toBeTruthy();
    expect(screen.getByText(words.mailLink.appNext)).toBeTruthy();
    expect(frenchLeft()).toEqual([]);
  });
});

describe('counts in Arabic', () => {
  beforeEach(() => switchLanguage('ar'));
  // Formats the count as the runtime does for Arabic, so the expected texts follow its choice of
  // digits.
  const digits = (count: number) => new Intl.NumberFormat('ar').format(count);

  // One count for each Arabic form in use: 1 and 2 are said in words without a digit, 8 takes the
  // form for 3 to 10, 11 the one for 11 to 99, and 100 the general one.
  it.each([
    [1, 'حرف واحد على الأقل.'],
    [2, 'حرفان على الأقل.'],
    [8, `${digits(8)} أحرف على الأقل.`],
    [11, `${digits(11)} حرفًا على الأقل.`],
    [100, `${digits(100)} حرف على الأقل.`],
  ])('a password of at least %i characters', (count, text) => {
    expect(i18n.t('account.field.passwordTooShort', { count })).toBe(text);
  });

  // Both 6 and 10 fall in the 3 to 10 range, so digits and minutes must each appear in that
  // plural.
  it('the code screen says six digits and ten minutes in their plural form', async () => {
    await startInTabs();
    await act(async () => probes.NavigationTabHome.auth.codeSent({ email_utilisateur: 'a@b.tn' }));
    await screen.findByText('أدخل رمز التحقق');
    expect(
      screen.getByText(`أرسلنا إليك رمزًا من ${digits(6)} أرقام،\n\nأدخل الرمز أدناه`),
    ).toBeTruthy();
    expect(screen.getByText(`هذا الرمز صالح لمدة ${digits(10)} دقائق`)).toBeTruthy();
  });
});
