/*
 * Checks which cache, if any, takes a given address, and which replies are small enough to be
 * stored. One group builds the real routes with example addresses and runs URLs through their
 * patterns, either with a plain `test` or with `workboxMatches`, which adds the origin rule that
 * patterns without a leading `^` depend on. The other group calls the size cap directly with
 * replies built in memory, so no worker, browser or network takes part.
 */
import {
  cataloguePattern,
  PICTURE_PATTERN,
  runtimeCaching,
  sizeCap,
  tilePattern,
} from './cacheRoutes';

const BACKEND = 'https://api.example.org/api/v2';
const TILES = 'https://{s}.tiles.example.org/{z}/{x}/{y}{r}.png';

// The first route that matches, in the order the service worker tries them.
function cacheFor(url: string): string | null {
  const routes = runtimeCaching({ backendUrl: BACKEND, mapTileUrl: TILES });
  // Order decides here: a tile address ending in `.png` also fits the picture pattern, and lands
  // in `tiles` only because that route is listed first.
  const route = routes.find(({ urlPattern }) => (urlPattern as RegExp).test(url));
  return route?.options?.cacheName ?? null;
}

describe('what the service worker keeps', () => {
  // The refused rows fail for different reasons. `login` is stopped by the lookahead over visitor
  // paths, while `users/12` and `monuments/12/extra` fail because one slash more than the pattern
  // allows is left before its end.
  it.each([
    [`${BACKEND}/sites`, 'catalogue'],
    [`${BACKEND}/thematiques`, 'catalogue'],
    [`${BACKEND}/circuitpedestre`, 'catalogue'],
    [`${BACKEND}/circuit%C3%A9t%C3%A9`, 'catalogue'],
    [`${BACKEND}/monuments/12`, 'catalogue'],
    [`${BACKEND}/login`, null],
    [`${BACKEND}/register`, null],
    [`${BACKEND}/feedback`, null],
    [`${BACKEND}/newContribution`, null],
    [`${BACKEND}/ContributionImage`, null],
    [`${BACKEND}/uploadFile`, null],
    [`${BACKEND}/ecoutes`, null],
    [`${BACKEND}/users/12`, null],
    [`${BACKEND}/newVisited/12`, null],
    [`${BACKEND}/resend/a%40b.test`, null],
    [`${BACKEND}/user/google`, null],
    [`${BACKEND}/monuments/12/extra`, null],
    ['https://other.example.org/api/v2/sites', null],
    ['https://a.tiles.example.org/15/17500/12800.png', 'tiles'],
    ['https://a.tiles.example.org/15/17500/12800@2x.png', 'tiles'],
    ['https://api.example.org/uploads/ImageMonument/odeon-1.jpg', 'pictures'],
    ['https://cdn.example.org/photo.webp?w=700', 'pictures'],
    ['https://api.example.org/uploads/docs/guide.pdf', null],
  ])('%s → %s', (url, cache) => {
    expect(cacheFor(url)).toBe(cache);
  });

  it('routes GET only, so nothing sent for a visitor is ever answered from a cache', () => {
    for (const route of runtimeCaching({ backendUrl: BACKEND, mapTileUrl: TILES })) {
      expect(route.method).toBe('GET');
    }
  });

  // The dots of the template must be escaped. Left as they are, each would match any character and
  // `tileXopenstreetmap.org` would pass.
  it('reads the public tile template literally', () => {
    const osm = tilePattern('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(osm.test('https://tile.openstreetmap.org/16/35000/25600.png')).toBe(true);
    expect(osm.test('https://tileXopenstreetmap.org/16/35000/25600.png')).toBe(false);
  });

  // With no template, the tiles sit at the root of the backend's origin: the `/api/v2` of the
  // address is dropped. With no backend either, the pattern is a bare path, and the worker's own
  // origin decides.
  it.each([
    ['', 'https://app.example.org/tiles/15/17500/12800.png', true],
    ['', 'https://app.example.org/uploads/15/17500/12800.png', false],
    [BACKEND, 'https://api.example.org/tiles/15/17500/12800.png', true],
    [BACKEND, 'https://app.example.org/tiles/15/17500/12800.png', false],
  ])(
    'without a tile template, keeps the tiles of the server at %p: %s → %s',
    (backendUrl, url, kept) => {
      // Takes the first route as the tile route, so this depends on the order of the returned
      // list. `workboxMatches` is declared further down, which works because test bodies run after
      // the whole `describe` callback has finished.
      const [tiles] = runtimeCaching({ backendUrl, mapTileUrl: '' });
      expect(workboxMatches(tiles.urlPattern as RegExp, url, 'https://app.example.org')).toBe(kept);
    },
  );

  // Workbox's rule for a pattern: any match on the worker's own origin, a match from the first
  // character on another.
  const workboxMatches = (pattern: RegExp, url: string, workerOrigin: string) => {
    const found = pattern.exec(url);
    if (!found) return false;
    return new URL(url).origin === workerOrigin || found.index === 0;
  };

  it.each([
    ['https://app.example.org/api/v2/sites', true],
    ['https://app.example.org/api/v2/monuments/3', true],
    ['https://app.example.org/api/v2/circuitpedestre', true],
    ['https://app.example.org/api/v2/login', false],
    ['https://app.example.org/api/v2/users/3', false],
    ['https://other.example.org/api/v2/sites', false],
  ])('without a backend address, keeps the replies of its own origin: %s → %s', (url, kept) => {
    expect(workboxMatches(cataloguePattern(''), url, 'https://app.example.org')).toBe(kept);
  });

  it('takes the backend address with or without its final slash', () => {
    expect(cataloguePattern(`${BACKEND}/`).test(`${BACKEND}/sites`)).toBe(true);
    expect(PICTURE_PATTERN.test(`${BACKEND}/sites`)).toBe(false);
  });
});

describe('the size cap of a cache entry', () => {
  // A `Response` built from bytes sets no `content-length` of its own, so leaving the header out
  // forces the cap to measure the body.
  const reply = (bytes: number, headers: Record<string, string> = {}) =>
    new Response(new Uint8Array(bytes), { status: 200, headers });

  it.each([
    ['under the cap, announced', reply(10, { 'content-length': '10' }), true],
    ['over the cap, announced', reply(11, { 'content-length': '11' }), false],
    ['under the cap, measured', reply(10), true],
    ['over the cap, measured', reply(11), false],
  ])('%s', async (_case, response, kept) => {
    const { cacheWillUpdate } = sizeCap(10);
    // `toBe` asks for the very same object, and the bound is inclusive: 10 bytes pass a cap of 10,
    // 11 do not.
    expect(await cacheWillUpdate({ response })).toBe(kept ? response : null);
  });

  it('keeps the same rule once written out as source, as the service worker gets it', async () => {
    const { cacheWillUpdate } = sizeCap(10);
    // `new Function` sees only globals, as the copied text does in the worker. A bound held in a
    // closure would throw a ReferenceError here, so the number has to stand in the text itself.
    const rebuilt = new Function(`return (${String(cacheWillUpdate)})`)();
    expect(await rebuilt({ response: reply(11) })).toBeNull();
  });
});
