/*
 * Checks the public read side over HTTP: sites, circuits, monuments and their pictures,
 * cross-origin headers, walking distances and the web build. Groups that only read share one
 * server, while the route matrix tests start one each because one of them changes a setting. The
 * expected names, counts and set-backs rest on the demo content that a new server holds.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IDEMPOTENCY_KEY_HEADER } from '../../contract';
import { ENGINES, startServer, type TestServer } from './support/server';

/**
 * Each pair is the circuit name found in replies and its path under /api/v2, which is the name in
 * lower case without spaces. "Circuit Des Palais" is served under circuitdespalais.
 */
const CIRCUITS = [
  ['Circuit Pedestre', 'circuitpedestre'],
  ['Circuit Cyclable', 'circuitcyclable'],
  ['Circuit du noyau historique', 'circuitdunoyauhistorique'],
  ['Circuit Des Palais', 'circuitdespalais'],
];

describe.each(ENGINES)('catalogue (%s)', (engine) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ engine });
  });
  afterAll(() => server.close());

  const get = (url: string) => server.app.inject({ method: 'GET', url });

  it('lists the demo sites with their four circuits and absolute image addresses', async () => {
    const reply = await get('/api/v2/sites');
    expect(reply.statusCode).toBe(200);
    const sites = reply.json().data;
    expect(sites.length).toBeGreaterThanOrEqual(1);
    const circuits = sites.flatMap(
      (site: { circuitThematiques: unknown[] }) => site.circuitThematiques,
    );
    // Both sides are sorted, so the order of circuits among sites is free, but a missing, extra or
    // repeated circuit fails.
    expect(circuits.map((c: { nom_thematique: string }) => c.nom_thematique).sort()).toEqual(
      CIRCUITS.map(([name]) => name).sort(),
    );
    for (const site of sites) {
      // The count is a field of its own in the reply and must agree with the list beside it.
      expect(site.nombre_circuits).toBe(site.circuitThematiques.length);
      expect(site.image_site).toMatch(/^http:\/\/test\.local\/uploads\/ImageMonument\/.+\.png$/);
    }
    for (const circuit of circuits) {
      expect(circuit).toEqual(
        expect.objectContaining({
          img: expect.stringMatching(/^http:\/\/test\.local\/uploads\//),
          duree: expect.any(String),
          kilometrage: expect.any(String),
          nbr_etape: expect.any(Number),
          description_thematique: expect.any(String),
          reference_thematique: expect.any(String),
        }),
      );
      expect(circuit.nbr_etape).toBeGreaterThanOrEqual(4);
      expect(circuit.nbr_etape).toBeLessThanOrEqual(8);
    }
    const thematiques = (await get('/api/v2/thematiques')).json().data;
    expect(thematiques).toHaveLength(4);
  });

  it.each(CIRCUITS)('serves the stops of "%s" in order under /%s', async (name, key) => {
    const stops = (await get(`/api/v2/${key}`)).json().data;
    // The stops say nothing of their circuit, so the circuit is looked up by name in the site list
    // to compare its nbr_etape with the number of stops.
    const site = (await get('/api/v2/sites'))
      .json()
      .data.find((s: { circuitThematiques: { nom_thematique: string }[] }) =>
        s.circuitThematiques.some((c) => c.nom_thematique === name),
      );
    const circuit = site.circuitThematiques.find(
      (c: { nom_thematique: string }) => c.nom_thematique === name,
    );
    expect(stops).toHaveLength(circuit.nbr_etape);
    // Positions must run from 1 without gaps and in array order: a circuit of five stops gives 1,
    // 2, 3, 4, 5.
    expect(stops.map((stop: { orderMonument: number }) => stop.orderMonument)).toEqual(
      stops.map((_: unknown, i: number) => i + 1),
    );
    for (const { monument } of stops) {
      expect(monument).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          nom_monument: expect.any(String),
          image_monument: expect.stringMatching(/^http:\/\/test\.local\/uploads\//),
          description_monument: expect.any(String),
        }),
      );
      // The map draws near Carthage and La Marsa.
      expect(monument.latitude_monument).toBeGreaterThan(36.83);
      expect(monument.latitude_monument).toBeLessThan(36.9);
      expect(monument.longitude_monument).toBeGreaterThan(10.3);
      expect(monument.longitude_monument).toBeLessThan(10.36);
      // The stop list leaves the photographs out; they come with the reply for a single monument,
      // tested next.
      expect(monument).not.toHaveProperty('imageMonuments');
    }
  });

  it('gives one monument with its photographs, which are served', async () => {
    const [first] = (await get('/api/v2/circuitpedestre')).json().data;
    const reply = await get(`/api/v2/monuments/${first.monument.id}`);
    expect(reply.statusCode).toBe(200);
    const monument = reply.json().data;
    expect(monument.nom_monument).toBe(first.monument.nom_monument);
    expect(monument.imageMonuments.length).toBeGreaterThanOrEqual(2);
    // Only the path of the absolute address is passed on, since inject calls the server in process
    // and needs no host.
    const picture = await get(new URL(monument.imageMonuments[0].uri).pathname);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG file is not text; bytes 1 to 3 spell "PNG".
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('carries YouTube identifiers on some monuments', async () => {
    const stops = await Promise.all(CIRCUITS.map(([, key]) => get(`/api/v2/${key}`)));
    const monuments = stops.flatMap((reply) =>
      reply.json().data.map((s: { monument: object }) => s.monument),
    );
    // A monument may lack some or all of the three fields, and filter(Boolean) drops those that
    // are null or empty.
    const media = monuments.flatMap((m: Record<string, string>) =>
      [m.uri_video, m.image_panoramique, m.modele_obj].filter(Boolean),
    );
    // Without this lower bound, the loop below would pass on an empty list.
    expect(media.length).toBeGreaterThan(2);
    // An identifier is exactly 11 characters from letters, digits, underscore and hyphen, so a
    // full address in its place fails.
    for (const id of media) expect(id).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });

  // Circuit keys are case-sensitive, so CircuitPedestre is unknown. For monuments, a well-formed
  // id without a row gives 404, while text, zero and a number too large for a 64-bit integer give
  // 400. The other rows check that odd paths and missing files also get a JSON body.
  it.each([
    ['/api/v2/circuitinconnu', 404],
    ['/api/v2/CircuitPedestre', 404],
    ['/api/v2/monuments/99999', 404],
    ['/api/v2/monuments/abc', 400],
    ['/api/v2/monuments/0', 400],
    ['/api/v2/monuments/99999999999999999999', 400],
    ['/api/v2/monuments/1/extra', 404],
    ['/api/v2/..%2F..%2Fetc%2Fpasswd', 404],
    ['/uploads/../mirvela.sqlite', 404],
    ['/uploads/ImageMonument/none.png', 404],
  ])('answers %s with a JSON %i', async (url, status) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ statusCode: status, message: expect.any(String) });
  });

  it('serves the pack and sponsor pictures', async () => {
    for (const file of ['packs/pack-velo.png', 'sponsors/banniere-municipalite.png']) {
      expect((await get(`/uploads/ImageMonument/${file}`)).statusCode).toBe(200);
    }
  });
});

describe('cross-origin calls', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it.each(['/api/v2/login', '/v1/routematrix'])('answers the preflight of %s', async (url) => {
    const reply = await server.app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(reply.statusCode).toBe(204);
    // The browser sends Authorization and the idempotency header across origins only if the
    // preflight reply lists them. The latter's name comes from the shared contract, so a rename
    // there is followed here.
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': `Content-Type, Authorization, ${IDEMPOTENCY_KEY_HEADER}`,
      'access-control-allow-methods': 'GET,POST,PUT,DELETE',
    });
  });

  it('marks API replies, errors included, as readable from any origin', async () => {
    // The second address does not exist. Without the header on its 404, a browser would hide the
    // status and message from the calling page.
    for (const url of ['/api/v2/sites', '/api/v2/nowhere']) {
      const reply = await server.app.inject({
        method: 'GET',
        url,
        headers: { origin: 'http://x.test' },
      });
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    }
  });
});

describe('route matrix stand-in', () => {
  let server: TestServer;
  afterEach(() => server.close());

  // The body is typed unknown so that the refusal tests can send malformed ones.
  const ask = (body: unknown) =>
    server.app.inject({
      method: 'POST',
      url: '/v1/routematrix?apiKey=0123456789abcdef0123456789abcdef',
      payload: body as object,
    });

  it('replies the great-circle distance in metres', async () => {
    server = await startServer();
    // Coordinates go longitude first. The points lie 0.0417° apart in latitude, about 4,634 m, and
    // 0.0085° in longitude, about 756 m at this latitude, which together make about 4,695 m.
    const reply = await ask({
      mode: 'walk',
      sources: [{ location: [10.3227339, 36.8414269] }],
      targets: [{ location: [10.331232, 36.883103] }],
      type: 'short',
    });
    expect(reply.statusCode).toBe(200);
    const [[cell]] = reply.json().sources_to_targets;
    // About 4.7 km between the two map regions, as measured on the sphere.
    expect(cell.distance).toBeGreaterThan(4600);
    expect(cell.distance).toBeLessThan(4750);
    // Identical points must give exactly 0, not a rounding remainder or NaN.
    const same = await ask({
      mode: 'walk',
      sources: [{ location: [10.3237, 36.8447] }],
      targets: [{ location: [10.3237, 36.8447] }],
      type: 'short',
    });
    expect(same.json().sources_to_targets[0][0].distance).toBe(0);
  });

  // Byrsa is set back 25 m in the demo content, Tophet not at all; 0.0001° of latitude is 11.1 m.
  it.each([
    ['a set-back monument, from 30 m', [10.3235, 36.8527 - 0.00027], [10.3235, 36.8527], 5],
    ['a set-back monument, from 20 m', [10.3235, 36.8527 - 0.00018], [10.3235, 36.8527], 0],
    ['a point 3 m beside a set-back monument', [10.3235, 36.8524], [10.3235, 36.85273], 37],
    ['a monument on the paths', [10.3237, 36.8447 - 0.00027], [10.3237, 36.8447], 30],
  ])('walks to %s less its set-back', async (_case, source, target, metres) => {
    // The rows traced: 0.00027° is 30 m, less 25 leaves 5. 0.00018° is 20 m, less 25 would be
    // negative and is held at 0. The third target lies 3 m off the monument and gets no set-back,
    // so 0.00033° stays 36.7 m, rounded to 37. The last monument has no set-back and keeps its 30
    // m.
    server = await startServer();
    const reply = await ask({
      mode: 'walk',
      sources: [{ location: source }],
      targets: [{ location: target }],
    });
    expect(reply.json().sources_to_targets[0][0].distance).toBe(metres);
  });

  // In the first row the second number is read as the latitude, and 200 lies beyond the 90 degrees
  // a latitude can reach. Numbers written as text are refused, not converted.
  it.each([
    [
      'latitude first',
      { mode: 'walk', sources: [{ location: [36.8, 200] }], targets: [{ location: [10, 36] }] },
    ],
    ['no targets', { mode: 'walk', sources: [{ location: [10, 36] }] }],
    [
      'text coordinates',
      { mode: 'walk', sources: [{ location: ['10', '36'] }], targets: [{ location: [10, 36] }] },
    ],
  ])('refuses %s with 400', async (_case, body) => {
    server = await startServer();
    expect((await ask(body)).statusCode).toBe(400);
  });

  it('is absent when switched off', async () => {
    // The body sent below is well formed, so the 404 comes from the absent route and not from a
    // refused request, which would be a 400.
    server = await startServer({ env: { ROUTE_MATRIX_STANDIN: 'off' } });
    expect(
      (
        await ask({
          mode: 'walk',
          sources: [{ location: [10, 36] }],
          targets: [{ location: [10, 36] }],
        })
      ).statusCode,
    ).toBe(404);
  });
});

const HASHED_BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * 36 characters repeated 400 times make 14,400, long and regular enough for compression to show
 * clearly. The text is plain ASCII, so its length in characters equals its length in bytes.
 */
const BUNDLE = 'console.log("une ligne du bundle");\n'.repeat(400);

describe('web build', () => {
  let server: TestServer;
  let webDir: string;
  // The folder is filled before the server starts, so the build is complete whether the server
  // reads it at start or on request.
  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    writeFileSync(path.join(webDir, 'sw.js'), 'self.skipWaiting()');
    // writeFileSync does not create folders, so the nested one has to exist before the bundle is
    // written.
    mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(webDir, HASHED_BUNDLE), BUNDLE);
    server = await startServer({ env: { WEB_DIR: webDir } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // The last two addresses match no file of the build. They are screens of the app, and a reload
  // there must give the index page so that the app can route by itself.
  it.each(['/', '/index.html', '/profil/settings', '/ListDesCircuits'])(
    'serves the index page for %s',
    async (url) => {
      const reply = await server.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.body).toContain('id="root"');
      // The uploads' sandbox would stop the app's scripts from running on a reload.
      const policy = String(reply.headers['content-security-policy']);
      expect(policy).not.toMatch(/sandbox/);
      expect(policy).toMatch(/frame-ancestors 'none'/);
    },
  );

  // With no-cache a browser may keep its copy but must ask before using it, so a new build shows
  // at the next load. Only the bundle with a hash in its name may be kept for a year (31,536,000
  // seconds), since other content is expected under another name.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/profil/settings', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/app.js', 'no-cache'],
    [`/${HASHED_BUNDLE}`, 'public, max-age=31536000, immutable'],
  ])('serves %s with cache-control %s', async (url, cacheControl) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ])('sends the bundle %s-compressed to a browser that accepts it', async (encoding, inflate) => {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/${HASHED_BUNDLE}`,
      headers: { 'accept-encoding': encoding },
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The limit is a quarter of 14,400, so the compressed reply must stay under 3,600 bytes.
    expect(reply.rawPayload.length).toBeLessThan(BUNDLE.length / 4);
    // inject hands over the raw bytes without decoding them, so the test decompresses them itself.
    expect(inflate(reply.rawPayload).toString()).toBe(BUNDLE);
  });

  it('serves the build files and keeps API misses as JSON 404s', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/app.js' })).body).toBe(
      'console.log(1)',
    );
    // A miss under /api must not fall back to the index page: the app would try to read HTML as
    // JSON. A POST to an unknown path gets no index page either.
    const miss = await server.app.inject({ method: 'GET', url: '/api/v2/a/b/c' });
    expect(miss.statusCode).toBe(404);
    expect(miss.headers['content-type']).toMatch(/json/);
    expect((await server.app.inject({ method: 'POST', url: '/elsewhere' })).statusCode).toBe(404);
  });
});
