// Asks for country names in two situations: with the engine's Intl.DisplayNames deleted, so that
// only the polyfill can answer, and with it in place for a code that has no name.
describe('country names on an engine without Intl.DisplayNames (Hermes)', () => {
  const own = Intl.DisplayNames;
  // The engine's Intl, writable here so that a test can take a member away.
  const intl = Intl as unknown as Record<string, unknown>;

  afterEach(() => {
    // The polyfill puts its own class on the shared Intl object, so the engine's must come back
    // after each test.
    intl.DisplayNames = own;
  });

  it.each([
    ['fr', ['Tunisie', 'Allemagne', 'Royaume-Uni', 'Kosovo']],
    ['en', ['Tunisia', 'Germany', 'United Kingdom', 'Kosovo']],
    ['ar', ['تونس', 'ألمانيا', 'المملكة المتحدة', 'كوسوفو']],
  ])('come from the polyfill and its data in %s', (language, expected) => {
    delete intl.DisplayNames;
    // A fresh module registry makes the polyfill's imports run again after the deletion; modules
    // cached by an earlier case would install nothing.
    jest.isolateModules(() => {
      const { regionName } = require('./regionNames.native');
      expect(Intl.DisplayNames).not.toBe(own);
      expect(['TN', 'DE', 'GB', 'XK'].map((code) => regionName(code, language))).toEqual(expected);
    });
  });

  it('are null for a code no data names, so the English name stands', () => {
    jest.isolateModules(() => {
      const { regionName } = require('./regionNames');
      expect(regionName('QQ', 'fr')).toBeNull();
    });
  });
});
