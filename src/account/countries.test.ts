/*
 * Checks the names of countries and regions offered as choices, and their order. The label follows
 * the language, while the value stays the name used in the data, which is also what the regions
 * are looked up by. French can be used at once; the last block has to load English and Arabic
 * before it asks for labels.
 */
import { loadLanguage } from '../i18n/i18n';
import { countries, countryChoices, countryLabel, findRegions, regionChoices } from './countries';

// Only the names matter here: the Arabic face the web loads with its texts stays out.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// ISO 3166-2:TN: the 24 governorates.
const TUNISIA_GOVERNORATES = [
  '11',
  '12',
  '13',
  '14',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '41',
  '42',
  '43',
  '51',
  '52',
  '53',
  '61',
  '71',
  '72',
  '73',
  '81',
  '82',
  '83',
];

describe('countries', () => {
  it('lists the 249 names in the data order', () => {
    expect(countries).toHaveLength(249);
    // Åland Islands in second place shows that the list is not sorted by character code, which
    // would put "Å" after "Z".
    expect([countries[0], countries[1], countries[248]]).toEqual([
      'Afghanistan',
      'Åland Islands',
      'Zimbabwe',
    ]);
    expect(countries[226]).toBe('Tunisia');
  });

  // A country without listed regions and the empty name both give an empty list, so a caller can
  // read its length without a check.
  it.each([
    ['Tunisia', 24],
    ['France', 0],
    ['Cyprus', 0],
    ['', 0],
  ])('findRegions(%s) gives %i regions', (country, count) => {
    expect(findRegions(country)).toHaveLength(count);
  });

  it('gives region pairs of name and code', () => {
    expect(findRegions('Tunisia')).toContainEqual(['Sfax', '61']);
  });

  it("lists Tunisia's 24 governorates of ISO 3166-2, La Manouba included, by name", () => {
    const regions = findRegions('Tunisia');
    // The codes all have two digits, so sorting them as text gives the same order as sorting them
    // as numbers.
    expect(regions.map(([, code]) => code).sort()).toEqual(TUNISIA_GOVERNORATES);
    expect(regions).toContainEqual(['La Manouba', '14']);
    const names = regions.map(([name]) => name);
    // `sort` works in place; without the copy the list would be compared with itself and always
    // match.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'fr')));
  });

  it.each([
    ['Tunisia', 'Tunisie'],
    ['Germany', 'Allemagne'],
    ['United Kingdom', 'Royaume-Uni'],
    ['Kosovo', 'Kosovo'],
    ["Côte d'Ivoire, Republic of", 'Côte d’Ivoire'],
  ])('names %s in French as %s', (name, label) => {
    expect(countryLabel(name, 'fr')).toBe(label);
  });

  it('gives every country of the list a French name, and keeps the English name as the value', () => {
    const choices = countryChoices(countries, 'fr');
    // Both sides are sorted because the choices follow their French labels and the data its own
    // order; a lost or doubled country would still show.
    expect(choices.map(({ value }) => value).sort()).toEqual([...countries].sort());
    expect(choices.find(({ value }) => value === 'Tunisia')?.label).toBe('Tunisie');
    expect(choices[0].label).toBe('Afghanistan');
  });
});

describe('regionChoices', () => {
  it("writes Tunisia's governorates in French, valued by the data's names, in French order", () => {
    const choices = regionChoices('Tunisia', 'fr');
    expect(choices).toEqual(
      expect.arrayContaining([
        { label: 'Béja', value: 'Beja' },
        { label: 'Gabès', value: 'Gabes' },
        { label: 'Kébili', value: 'Kebili' },
        { label: 'Le Kef', value: 'Kef' },
        { label: 'Médenine', value: 'Medenine' },
      ]),
    );
    const labels = choices.map(({ label }) => label);
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b, 'fr')));
    // Accents weigh less than letters here: "Béja" comes before "Ben Arous" because j precedes n,
    // whereas by character code "é" would come after both.
    expect(labels.slice(0, 3)).toEqual(['Ariana', 'Béja', 'Ben Arous']);
    expect(regionChoices('France', 'fr')).toEqual([]);
  });
});

describe('places in the other languages', () => {
  // The promise is returned so that Jest waits for both languages before the first label is read.
  beforeAll(() => Promise.all([loadLanguage('en'), loadLanguage('ar')]));

  it.each([
    ['Tunisia', 'ar', 'تونس'],
    ['Germany', 'ar', 'ألمانيا'],
    ['Tunisia', 'en', 'Tunisia'],
    ["Côte d'Ivoire, Republic of", 'en', 'Côte d’Ivoire'],
  ])('names %s in %s as %s', (name, language, label) => {
    expect(countryLabel(name, language)).toBe(label);
  });

  it("writes Tunisia's governorates in Arabic, valued by the data's names, in Arabic order", () => {
    const choices = regionChoices('Tunisia', 'ar');
    expect(choices).toHaveLength(24);
    expect(choices).toEqual(
      expect.arrayContaining([
        { label: 'صفاقس', value: 'Sfax' },
        { label: 'منوبة', value: 'La Manouba' },
      ]),
    );
    const labels = choices.map(({ label }) => label);
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b, 'ar')));
    expect(labels[0]).toBe('أريانة');
  });
});
