// Covers French region names with Intl.DisplayNames removed and for an unknown code. Each test
// loads the module afresh, because it keeps its DisplayNames instance, or null, after the first
// call.
describe('French country names on an engine without Intl.DisplayNames (Hermes)', () => {
  const own = Intl.DisplayNames;
  // The engine's Intl, writable here so that a test can take a member away.
  const intl = Intl as unknown as Record<string, unknown>;

  afterEach(() => {
    intl.DisplayNames = own;
  });

  it('come from the polyfill and its French data', () => {
    // This must come before the require, since the polyfill installs itself on import only where
    // the engine lacks the class.
    delete intl.DisplayNames;
    jest.isolateModules(() => {
      const { frenchRegionName } = require('./regionNames.native');
      expect(Intl.DisplayNames).not.toBe(own);
      expect(['TN', 'DE', 'GB', 'XK'].map(frenchRegionName)).toEqual([
        'Tunisie',
        'Allemagne',
        'Royaume-Uni',
        'Kosovo',
      ]);
    });
  });

  it('are null for a code no data names, so the English name stands', () => {
    jest.isolateModules(() => {
      const { frenchRegionName } = require('./regionNames');
      expect(frenchRegionName('QQ')).toBeNull();
    });
  });
});
