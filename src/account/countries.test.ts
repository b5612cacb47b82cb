import { countries, findRegions } from './countries';

describe('countries', () => {
  it('lists the 249 names in the data order', () => {
    expect(countries).toHaveLength(249);
    expect([countries[0], countries[1], countries[248]]).toEqual([
      'Afghanistan',
      'Åland Islands',
      'Zimbabwe',
    ]);
    expect(countries[226]).toBe('Tunisia');
  });

  it.each([
    ['Tunisia', 23],
    ['France', 0],
    ['Cyprus', 0],
    ['', 0],
  ])('findRegions(%s) gives %i regions', (country, count) => {
    expect(findRegions(country)).toHaveLength(count);
  });

  it('gives region pairs of name and code', () => {
    expect(findRegions('Tunisia')).toContainEqual(['Sfax', '61']);
  });
});
