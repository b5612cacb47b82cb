/*
 * Follows a preview link from the console request that issues it to the public route that opens
 * it. For each engine, beforeAll creates one circuit, never published, whose stops are a new draft
 * monument and monument 1; most cases ask for a fresh link to it and post its token back. The
 * token sits in the fragment of the link, so it has to be taken out of the URL before it can be
 * sent. The last block needs no server: it signs and reads tokens directly, under a clock it moves
 * itself.
 */
import { previewToken } from '../../contract';
import { createPreviewLinks } from '../src/preview/links';
import { newMonument, signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

const PICTURE = 'ImageMonument/packs/pack-velo.png';
const KEY = 'clé-des-aperçus-de-test-0123456789-abcdef';
const DAY = 24 * 3600 * 1000;

describe.each(ENGINES)('preview links of draft circuits (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  let admin: ConsoleTab;
  let circuitId: number;

  beforeAll(async () => {
    server = await startServer({ engine, env: { PREVIEW_KEY: KEY } });
    editor = await signedInOperator(server, 'editor');
    admin = await signedInOperator(server, 'admin');
    const site = (
      await editor.request('POST', '/sites', { nom_site: 'Site caché', image_site: PICTURE })
    ).json();
    const draft = await newMonument(editor, {
      nom_monument: 'Stèle en attente',
      description_monument: 'Pas encore publiée.',
    });
    const circuit = await editor.request('POST', '/circuits', {
      site_id: site.id,
      nom_thematique: 'Circuit caché',
      img: PICTURE,
      duree: '1h',
      kilometrage: '1 km',
      description_thematique: 'Deux haltes.',
      stops: [draft.id, 1],
    });
    // Checked here so that a rejected circuit stops the setup, rather than surfacing later as an
    // undefined id in the preview URLs.
    expect(circuit.statusCode).toBe(201);
    circuitId = circuit.json().id;
  });
  afterAll(() => server.close());

  const preview = async () => {
    const reply = await editor.request('POST', `/circuits/${circuitId}/preview`);
    expect(reply.statusCode).toBe(200);
    return reply.json() as { url: string; expires_at: string };
  };
  // Takes the app as an argument so that a second instance can be asked too. No session headers
  // are sent: the token alone has to open the preview.
  const open = (app: TestServer['app'], token: string) =>
    app.inject({ method: 'POST', url: '/api/v2/apercu', payload: { token } });

  it('shows the draft circuit and its draft stops to the link, and to nobody else', async () => {
    const before = Date.now();
    const link = await preview();
    const url = new URL(link.url);
    expect(`${url.origin}${url.pathname}`).toBe(`${server.settings.publicUrl}/apercu`);
    const expires = Date.parse(link.expires_at);
    // The second of slack on both sides tolerates an expiry kept in whole seconds: a link asked
    // for at 10:00:00.700 may expire at 10:00:00 the next day and still pass.
    expect(expires).toBeGreaterThanOrEqual(before + DAY - 1000);
    expect(expires).toBeLessThanOrEqual(Date.now() + DAY + 1000);

    const token = previewToken(url.hash);
    expect(token).not.toBeNull();
    const reply = await open(server.app, String(token));
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    const body = reply.json();
    // toEqual is exact, so another defined field on the circuit, such as its id or status, would
    // fail here. The key is the name in lower case without its space, the accent kept.
    expect(body.circuit).toEqual({
      nom_thematique: 'Circuit caché',
      circuit_key: 'circuitcaché',
      langues_manquantes: [],
    });
    expect(
      body.data.map((stop: { orderMonument: number; monument: { nom_monument: string } }) => [
        stop.orderMonument,
        stop.monument.nom_monument,
      ]),
    ).toEqual([
      [1, 'Stèle en attente'],
      [2, expect.any(String)],
    ]);
    // The demo's first monument has a French recording; the draft has none.
    expect(
      body.data.map((stop: { monument: { audio_monument: string | null } }) =>
        stop.monument.audio_monument?.replace(/^.*\/uploads\//, ''),
      ),
    ).toEqual([undefined, 'narrations/tophet-salammbo.fr.ogg']);
    // The public route is asked for the same circuit by its key, to show that issuing and opening
    // a link did not publish it. The accent has to be percent-encoded in the path.
    const visitor = await server.app.inject({
      method: 'GET',
      url: `/api/v2/${encodeURIComponent('circuitcaché')}`,
    });
    expect(visitor.statusCode).toBe(404);
  });

  it('refuses an altered token, and one signed under another key', async () => {
    const token = String(previewToken(new URL((await preview()).url).hash));
    const [head, payload, signature] = token.split('.');
    // Rewrites only the subject, to circuit 1, and puts the payload back between the original head
    // and signature. It is still well-formed JSON, so the signature check is what has to refuse
    // it.
    const otherCircuit = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: '1' }),
    ).toString('base64url');
    // Same signing code, same circuit and same lifetime: only the key differs from the server's.
    const foreign = await createPreviewLinks({
      previewKey: 'une-autre-clé-que-celle-du-serveur-0123456789',
      previewTtlMs: DAY,
    }).sign(circuitId);
    // The second entry overwrites the last two characters of the signature. A token that already
    // ends in AA gets BB instead, so the altered copy is different whatever was signed.
    for (const bad of [
      `${head}.${otherCircuit}.${signature}`,
      `${token.slice(0, -2)}${token.endsWith('AA') ? 'BB' : 'AA'}`,
      foreign.token,
      'pas-un-jeton-du-tout',
    ]) {
      const reply = await open(server.app, bad);
      expect(reply.statusCode).toBe(403);
      expect(reply.json().message).toContain('plus valable');
    }
  });

  it('is valid on every instance that shares the key', async () => {
    const token = String(previewToken(new URL((await preview()).url).hash));
    // The peer did not sign this token, so opening it there shows that nothing held only in the
    // first instance's memory is needed.
    const peer = await server.peer();
    try {
      expect((await open(peer.app, token)).statusCode).toBe(200);
    } finally {
      await peer.close();
    }
  });

  it('writes the asking to the audit log without the link', async () => {
    const { url } = await preview();
    const token = String(previewToken(new URL(url).hash));
    const entries = (
      await admin.request(
        'GET',
        `/audit?filter=${encodeURIComponent(JSON.stringify({ action: 'preview' }))}`,
      )
    ).json();
    // Other cases may have asked for links before this one, but through the same helper and for
    // the same circuit, so the first entry matches whichever request it records.
    expect(entries[0]).toEqual(
      expect.objectContaining({ resource: 'circuits', record_id: String(circuitId) }),
    );
    expect(JSON.stringify(entries)).not.toContain(token);
  });

  it.each([
    ['a moderator', 'moderator', `/circuits/1/preview`, 403],
    ['an unknown circuit', 'editor', '/circuits/99999/preview', 404],
  ])('refuses a link for %s', async (_case, role, url, status) => {
    const tab = role === 'editor' ? editor : await signedInOperator(server, 'moderator');
    const reply = await tab.request('POST', url);
    expect(reply.statusCode).toBe(status);
  });
});

describe('preview link lifetime', () => {
  it.each([
    ['a second before the end', DAY - 1000, 7],
    ['a second after the end', DAY + 1000, null],
  ])('%s', async (_case, later, expected) => {
    // The clock function reads `now` at each call, so raising it after signing ages the token
    // without waiting. Signed at 10:00:00, it still gives 7 at 09:59:59 the next day and gives
    // null at 10:00:01; an expired token is a null result, not a rejection.
    let now = Date.parse('2027-01-03T10:00:00Z');
    const links = createPreviewLinks({ previewKey: KEY, previewTtlMs: DAY }, () => now);
    const { token } = await links.sign(7);
    now += later;
    expect(await links.circuitOf(token)).toBe(expected);
  });
});
