describe('French country names on an engine without Intl.DisplayNames (Hermes)', () => {
  const own = Intl.DisplayNames;

  afterEach(() => {
    Intl.DisplayNames = own;
  });

  it('come from the polyfill and its French data', () => {
    // @ts-expect-error -- the engine under test has none
    delete Intl.DisplayNames;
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
