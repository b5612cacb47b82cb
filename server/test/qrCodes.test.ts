/*
 * Proves that the QR codes served to operators can be read back and lead into the app. Pictures
 * are fetched through a signed-in console tab, turned into pixels and decoded, and the text found
 * is compared with the server's public address plus a path. The same paths are then given to the
 * contract's link parser, so the printed codes and the app's reading of them cannot drift apart.
 * One server and one moderator session serve the whole first group. The last two groups need no
 * server and test the parsers alone.
 */
import jsQR from 'jsqr';
import sharp from 'sharp';

import { openedLink, openingOf } from '../../contract';
import { captionLines, escapeMarkup } from '../src/admin/qr/codes';
import { signedInOperator, openTab, type ConsoleTab } from './support/console';
import { startServer, type TestServer } from './support/server';

/** What a phone's camera reads in a picture of a code. */
async function decoded(picture: Buffer): Promise<string | null> {
  // Transparent parts are laid on white first, so that dark modules keep their contrast. The alpha
  // channel is then put back because jsQR reads four bytes per pixel. Sharp draws SVG as well as
  // PNG, so one helper decodes both.
  const { data, info } = await sharp(picture)
    .flatten({ background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
}

describe('QR codes of circuits and monuments', () => {
  let server: TestServer;
  let moderator: ConsoleTab;

  beforeAll(async () => {
    server = await startServer();
    moderator = await signedInOperator(server, 'moderator');
  });
  afterAll(() => server.close());

  // A function, not a constant: the server exists only once beforeAll has run, while this block's
  // body runs earlier, when the tests are collected. For the same reason the tables below hold
  // bare paths and no origin.
  const origin = () => server.settings.publicUrl;

  it.each([
    ['/circuits/1/qr.png', 'image/png', '/circuit/circuitpedestre'],
    ['/circuits/1/qr.svg', 'image/svg+xml', '/circuit/circuitpedestre'],
    ['/monuments/3/qr.png', 'image/png', '/monument/3'],
    ['/monuments/3/qr.svg', 'image/svg+xml', '/monument/3'],
  ])('%s holds the address that opens the app there', async (url, type, path) => {
    const reply = await moderator.request('GET', url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(await decoded(reply.rawPayload)).toBe(`${origin()}${path}`);
    // The decoded path must also be one the app knows how to open, or a well-formed code would
    // lead nowhere.
    expect(openedLink(path)).not.toBeNull();
  });

  it('writes the name under the code, as text that opens no element', async () => {
    const editor = await signedInOperator(server, 'editor');
    // The update sends the whole record back with one field changed, and photos reduced to their
    // id and path. The monument stays renamed for the tests that follow, as they share this
    // server.
    const before = (await editor.request('GET', '/monuments/4')).json();
    const renamed = await editor.request('PUT', '/monuments/4', {
      ...before,
      nom_monument: 'Tour <b>&</b>',
      photos: before.photos.map(({ id, path }: { id: number; path: string }) => ({ id, path })),
    });
    expect(renamed.statusCode).toBe(200);
    const svg = (await moderator.request('GET', '/monuments/4/qr.svg')).payload;
    // Each special character becomes a numeric reference: < is &#60;, > is &#62; and & is &#38;.
    // The closing text tag in the expected string shows that the name is the end of a text
    // element.
    expect(svg).toContain('>Tour &#60;b&#62;&#38;&#60;/b&#62;</text>');
    expect(svg).not.toContain('<b>');
  });

  // Lines break between words. "Citernes de la Malaga et" has 24 characters, and the next word
  // would make it 32, so it starts a new line. A single word of 40 letters has no place to break:
  // it keeps 29 letters and an ellipsis, 30 characters in all. The last name fills three lines of
  // 29, 29 and 28.
  it.each([
    ['a short name', 'Porte de la Mer', ['Porte de la Mer']],
    [
      'a name cut into lines of whole words',
      'Citernes de la Malaga et aqueduc romain de Zaghouan',
      ['Citernes de la Malaga et', 'aqueduc romain de Zaghouan'],
    ],
    ['a word longer than a line', 'A'.repeat(40), [`${'A'.repeat(29)}…`]],
    [
      'a name past three lines',
      'un deux trois quatre cinq six sept huit neuf dix onze douze treize quatorze quinze seize',
      [
        'un deux trois quatre cinq six',
        'sept huit neuf dix onze douze',
        'treize quatorze quinze seize',
      ],
    ],
  ])('captions %s', (_case, name, lines) => {
    expect(captionLines(name)).toEqual(lines);
  });

  it('gives a printable page with the circuit’s code, then each stop’s in order', async () => {
    // The public API gives the expected stops and their order, so the page is compared with what
    // visitors are shown.
    const stops = (
      await server.app.inject({ method: 'GET', url: '/api/v2/circuitpedestre' })
    ).json().data as { monument: { id: number; nom_monument: string } }[];
    const reply = await moderator.request('GET', '/circuits/1/qr-codes');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    const page = reply.payload;
    // One figure more than there are stops, for the circuit's own code.
    expect(page.match(/<figure>/g)).toHaveLength(stops.length + 1);
    const captions = [...page.matchAll(/<figcaption>([^<]*)<\/figcaption>/g)].map((m) => m[1]);
    expect(captions).toEqual(['Circuit', ...stops.map((_stop, index) => `Étape ${index + 1}`)]);
    // Starts at the second figure, because the first belongs to the circuit and its text must not
    // be taken for a stop's name.
    let from = page.indexOf('<figure>', page.indexOf('<figure>') + 1);
    for (const stop of stops) {
      // Only the first caption line is searched for, as a long name is split over several, and it
      // is escaped the way it appears in markup.
      const at = page.indexOf(
        `>${escapeMarkup(captionLines(stop.monument.nom_monument)[0])}`,
        from,
      );
      // Moving the start forward after each match is what checks the order. A missing name gives
      // -1 and fails here too.
      expect(at).toBeGreaterThan(from);
      from = at;
    }
  });

  // A well-formed id with no row behind it is 404, while text that is no id is 400.
  it.each([
    ['an unknown circuit', '/circuits/9999/qr.png', 404],
    ['an unknown monument', '/monuments/9999/qr.svg', 404],
    ['a circuit id that is not one', '/circuits/abc/qr-codes', 400],
  ])('answers %s with a JSON error', async (_case, url, status) => {
    const reply = await moderator.request('GET', url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('is closed to anyone signed out', async () => {
    const tab = await openTab(server.app);
    expect((await tab.request('GET', '/circuits/1/qr.png')).statusCode).toBe(401);
  });
});

describe('addresses that open the app', () => {
  // A trailing slash is accepted and percent-encoding is decoded, so %C3%A9 becomes é. Ids start
  // at 1 and must be digits to the end, which rules out 0 and 12abc. A key may not be empty or
  // hold an encoded slash, and %E0%A4%A is a broken escape that must give null instead of
  // throwing.
  it.each([
    ['/circuit/circuitpedestre', { kind: 'circuit', key: 'circuitpedestre' }],
    ['/circuit/circuitdesfontaines/', { kind: 'circuit', key: 'circuitdesfontaines' }],
    ['/circuit/circuit%C3%A9t%C3%A9', { kind: 'circuit', key: 'circuitété' }],
    ['/monument/12', { kind: 'monument', id: 12 }],
    ['/monument/0', null],
    ['/monument/12abc', null],
    ['/circuit/', null],
    ['/circuit/a%2Fb', null],
    ['/circuit/%E0%A4%A', null],
    ['/carte', null],
  ])('%s', (path, expected) => {
    expect(openedLink(path)).toEqual(expected);
  });
});

describe('openings of the app', () => {
  it.each([
    [
      'https://visite.example.tn/circuit/circuitpedestre',
      { kind: 'circuit', key: 'circuitpedestre' },
    ],
    ['mirvela://circuit/circuitpedestre', { kind: 'circuit', key: 'circuitpedestre' }],
    ['mirvela://monument/4', { kind: 'monument', id: 4 }],
    ['http://localhost:8080/monument/4?from=sign', { kind: 'monument', id: 4 }],
    [
      'https://visite.example.tn/apercu#eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl',
      { kind: 'preview', token: 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl' },
    ],
    ['https://visite.example.tn/apercu', null],
    ['https://visite.example.tn/accueil', null],
    ['javascript:alert(1)//circuit/x', null],
    ['autre://circuit/x', null],
  ])('%s', (address, expected) => {
    expect(openingOf(address)).toEqual(expected);
  });
});
