/*
 * Switches the one shared `i18n` instance between languages and reads the effects on the page: the
 * font requested, the style element added, the `lang` and `dir` attributes, and the translated
 * text. The mocked font loader counts its calls over the whole run, so the order of the tests
 * matters.
 */
import { i18n, switchLanguage } from './i18n';

// The font itself is the browser's business; what matters is when it is asked for.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('the page in the language chosen', () => {
  // The instance and the page's attributes outlive each test, so French is put back at the end.
  afterAll(() => switchLanguage('fr'));

  it('fetches the Arabic face only when Arabic is chosen, once, and sets it for Arabic pages', async () => {
    const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
    await switchLanguage('en');
    // This holds only while no earlier test has chosen Arabic, as the mock's calls are not
    // cleared.
    expect(loadAsync).not.toHaveBeenCalled();
    await switchLanguage('ar');
    await switchLanguage('fr');
    await switchLanguage('ar');
    // Arabic is chosen twice, with French in between, yet the face is loaded once.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('#arabic-font')).toHaveLength(1);
    // The rule is tied to the page's `lang`, so the style element can stay in place while another
    // language is shown.
    expect(document.getElementById('arabic-font')?.textContent).toContain('html[lang="ar"]');
  });

  it.each([
    ['ar', 'rtl', 'التالي'],
    ['en', 'ltr', 'Next'],
    ['fr', 'ltr', 'Suivant'],
  ] as const)('in %s: lang and dir of the page, and its texts', async (language, dir, next) => {
    await switchLanguage(language);
    expect(document.documentElement.lang).toBe(language);
    expect(document.documentElement.dir).toBe(dir);
    expect(i18n.t('language.next')).toBe(next);
  });
});
