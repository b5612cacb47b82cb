/*
 * Tests the web app both as a browser shows it and as plain HTTP replies. Browser cases drive
 * `e2e.page`, while file cases go through `get`, which fetches from Node and so bypasses the page
 * and its service worker. Icons are checked down to their pixels: `pngFacts` decodes each PNG by
 * hand, and the manifest test compares the result with the declared size and the badge colour. The
 * last case follows the service worker from its cache to the navigations it controls.
 */
import { inflateSync } from 'node:zlib';

import { setUpBrowserTests } from './support/harness';

const e2e = setUpBrowserTests();

interface Manifest {
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  display: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

const get = (route: string) => fetch(`${e2e.server.baseUrl}${route}`);

// Width, height and the colour of the centre pixel of an 8-bit RGBA PNG without interlacing.
function pngFacts(data: Buffer): { width: number; height: number; centre: string } {
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The first chunk, IHDR, begins after the 8-byte signature; 4 bytes of length and 4 of type put
  // its width at byte 16 and its height at 20.
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === 'IDAT') {
      idat.push(data.subarray(at + 8, at + 8 + length));
    }
    // Length, type and CRC add 12 bytes around the data: a chunk at offset 8 with 13 data bytes
    // leads to the next at 33.
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they can be inflated only once joined in
  // file order.
  const rows = inflateSync(Buffer.concat(idat));
  const stride = width * 4 + 1;
  const y = Math.floor(height / 2);
  // The generator writes every row unfiltered; the pixels of the middle row are read as they are.
  expect(rows[y * stride]).toBe(0);
  // The sample lies on the middle row but at 15 % of the width, left of the logo's letter. In a
  // 192-pixel icon that is x = 28, y = 96.
  const x = Math.floor(width * 0.15);
  const k = y * stride + 1 + x * 4;
  const centre = `#${[...rows.subarray(k, k + 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return { width, height, centre };
}

describe('the web page', () => {
  it('speaks French, describes itself and links its icons and manifest', async () => {
    await e2e.page.goto(e2e.server.baseUrl);
    expect(await e2e.page.getAttribute('html', 'lang')).toBe('fr');
    const description = await e2e.page.getAttribute('meta[name="description"]', 'content');
    expect(description).toMatch(/circuits/);
    expect((description ?? '').length).toBeGreaterThan(50);
    expect(await e2e.page.getAttribute('meta[name="theme-color"]', 'content')).toBe('#FB7822');
    expect(await e2e.page.getAttribute('link[rel="manifest"]', 'href')).toBe(
      '/manifest.webmanifest',
    );
    expect(await e2e.page.getAttribute('link[rel="icon"]', 'href')).toBe('/favicon.ico');
  });

  it('serves a real favicon and robots.txt, not the app page', async () => {
    const favicon = await get('/favicon.ico');
    expect(favicon.status).toBe(200);
    expect(favicon.headers.get('content-type')).toMatch(/icon/);
    const icon = Buffer.from(await favicon.arrayBuffer());
    // An icon directory (reserved 0, type 1) of three pictures: 16, 32 and 48 pixels.
    expect([icon.readUInt16LE(0), icon.readUInt16LE(2), icon.readUInt16LE(4)]).toEqual([0, 1, 3]);
    // Directory entries start at byte 6 and take 16 bytes each; an entry's first byte is its
    // width, hence 6, 22 and 38.
    expect([icon[6], icon[22], icon[38]]).toEqual([16, 32, 48]);

    const robots = await get('/robots.txt');
    expect(robots.status).toBe(200);
    expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
    const rules = await robots.text();
    expect(rules).toMatch(/^User-agent: \*$/m);
    expect(rules).toMatch(/^Disallow: \/api\/$/m);
    expect(rules).not.toMatch(/<html/i);
  });

  it('is installable: a manifest with its name, theme colour and icons drawn from the logo', async () => {
    const reply = await get('/manifest.webmanifest');
    expect(reply.status).toBe(200);
    const manifest = (await reply.json()) as Manifest;
    expect(manifest.short_name).toBe('Mirvela');
    expect(manifest.name).toMatch(/^Mirvela/);
    expect(manifest).toMatchObject({ lang: 'fr', start_url: '/', display: 'standalone' });
    expect(manifest.theme_color).toBe('#FB7822');
    // Size and purpose are joined because 512x512 is expected twice, once per purpose;
    // `arrayContaining` ignores order and tolerates further icons.
    const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    expect(sizes).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      const picture = await get(icon.src);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const facts = pngFacts(Buffer.from(await picture.arrayBuffer()));
      expect(`${facts.width}x${facts.height}`).toBe(icon.sizes);
      // The logo's orange badge.
      expect(facts.centre).toBe('#ef782a');
    }
  });

  it('registers a service worker that holds the app shell', async () => {
    await e2e.page.goto(e2e.server.baseUrl);
    await e2e.page.getByText('Suivant', { exact: true }).waitFor({ timeout: 20000 });
    // `ready` resolves only when a worker is active, so the caches are not listed before it has
    // installed. Taking `pathname` drops any query string from the cached URLs.
    const shell = await e2e.page.evaluate(
      `navigator.serviceWorker.ready.then(() => caches.keys())
        .then((names) => caches.open(names.find((name) => name.includes('precache'))))
        .then((cache) => cache.keys())
        .then((keys) => keys.map((request) => new URL(request.url).pathname))`,
    );
    expect(shell).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/manifest.webmanifest',
        expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/),
        expect.stringMatching(/^\/_expo\/static\/js\/web\/leaflet-[0-9a-f]+\.js$/),
      ]),
    );

    // Once the worker controls the page, the app's addresses still open the app and its files
    // still open as files.
    await e2e.page.reload();
    expect(await e2e.page.evaluate('navigator.serviceWorker.controller !== null')).toBe(true);
    await e2e.page.goto(`${e2e.server.baseUrl}/robots.txt`);
    expect(await e2e.page.locator('body').innerText()).toMatch(/^User-agent: \*/);
  });
});
