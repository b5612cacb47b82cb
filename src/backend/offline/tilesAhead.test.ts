/*
 * Checks which tile addresses are fetched ahead for a circuit and which templates count as the
 * public OpenStreetMap servers. The expectations read zoom, column and row back out of the
 * generated addresses, so they depend on the order of the path segments in TEMPLATE. Nothing is
 * downloaded: the functions only build and test strings.
 */
import { isPublicOsmTemplate, MAX_TILES_AHEAD, tilesAround } from './tilesAhead';

const TEMPLATE = 'https://{s}.tiles.example.org/{z}/{x}/{y}.png';
// The Odeon of Carthage, and a point about 600 m to its north-east.
const CIRCUIT = [
  { lat: 36.8565, lon: 10.3239 },
  { lat: 36.8612, lon: 10.3291 },
];

describe('tiles fetched ahead', () => {
  // The last template only begins with the public host name; the pattern wants a slash right after
  // it, so the longer host does not match.
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['http://a.tile.osm.org/{z}/{x}/{y}.png', true],
    ['https://tiles.example.org/{z}/{x}/{y}.png', false],
    ['https://tile.openstreetmap.org.example.org/{z}/{x}/{y}.png', false],
  ])('%s is the public server: %s', (template, isPublic) => {
    expect(isPublicOsmTemplate(template)).toBe(isPublic);
  });

  it('covers the circuit and its margin, with the subdomain the map uses for each tile', () => {
    // 34647 + 25541 = 60188, which leaves 2 when divided by 3, hence the third letter, c.
    const tiles = tilesAround(TEMPLATE, CIRCUIT, [16]);
    // At zoom 16 the Odeon is in tile 34647 × 25541 (web Mercator), on subdomain (x + y) mod 3.
    expect(tiles).toContain('https://c.tiles.example.org/16/34647/25541.png');
    expect(
      tiles.every((url) => /^https:\/\/[abc]\.tiles\.example\.org\/16\/\d+\/\d+\.png$/.test(url)),
    ).toBe(true);
    // Splitting on slashes puts the zoom at index 3, the column at 4 and the row at 5.
    const xs = tiles.map((url) => Number(url.split('/')[4]));
    const ys = tiles.map((url) => Number(url.split('/')[5].replace('.png', '')));
    // The two stops alone lie in columns 34647 and 34648; the margin adds 34646, which brings the
    // difference to 2.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThanOrEqual(2);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThanOrEqual(2);
    expect(new Set(tiles).size).toBe(tiles.length);
  });

  it('leaves out the levels that would go past the bound, from the highest', () => {
    const wide = [...CIRCUIT, { lat: 36.8765, lon: 10.3439 }];
    // The levels are given out of order to show that they are sorted before the bound is applied.
    const tiles = tilesAround(TEMPLATE, wide, [19, 15, 16, 17, 18]);
    expect(tiles.length).toBeLessThanOrEqual(MAX_TILES_AHEAD);
    // A Set keeps insertion order, so this lists the levels in the order they were generated.
    const levels = [...new Set(tiles.map((url) => Number(url.split('/')[3])))];
    expect(levels[0]).toBe(15);
    // The levels must follow one another without a gap, because the first one that does not fit
    // ends the loop.
    expect(levels).toEqual(levels.map((_, i) => 15 + i));
    // Level 19 alone would need more than 1,600 tiles here.
    expect(levels).not.toContain(19);
  });

  it('fetches nothing without a usable point or level', () => {
    // The only point is filtered out, so the function returns before taking the minimum and
    // maximum of an empty list.
    expect(tilesAround(TEMPLATE, [{ lat: NaN, lon: 10 }], [16])).toEqual([]);
    expect(tilesAround(TEMPLATE, CIRCUIT, [])).toEqual([]);
  });
});
