/*
 * Checks that catalogue replies carry entity tags and compression and still show changes soon
 * after they are made. Changes are written through a second store on the server's database. They
 * must then appear within a second on their own, or at once after contentChanged(). The first
 * group starts a server for each test because several edit the content; the last runs two servers
 * on one PostgreSQL database and tells only one of them of the change.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { LightMyRequestResponse } from 'fastify';

import { decideContribution } from '../src/contributions/moderation';
import { DEMO_CONTENT, importContent } from '../src/content/importer';
import { signedInUser } from './support/accounts';
import { sendPhotograph } from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';

const CATALOGUE_URLS = [
  '/api/v2/sites',
  '/api/v2/thematiques',
  '/api/v2/circuitpedestre',
  '/api/v2/monuments/1',
];

// A change made elsewhere must show within a second.
async function within(ms: number, check: () => Promise<boolean>): Promise<number> {
  // Asks again every 25 ms until check gives true. The time is looked at only after a failed
  // check, so check runs at least once, and a slow one that comes back true after the limit still
  // counts as seen.
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > ms) throw new Error(`not seen within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return Date.now() - start;
}

describe.each(ENGINES)('cached catalogue replies (%s)', (engine) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer({ engine });
  });
  afterEach(() => server.close());

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  it.each(CATALOGUE_URLS)('%s answers 304 to the entity tag it gave', async (url) => {
    const first = await get(url);
    expect(first.statusCode).toBe(200);
    const etag = String(first.headers.etag);
    // The W/ prefix marks a weak tag: it stands for the same content, not for the same bytes on
    // the wire, so one tag can serve the plain and the compressed forms.
    expect(etag).toMatch(/^W\/".+"$/);
    // no-cache lets the client keep its copy but makes it ask each time, which is what leads to
    // the 304 below.
    expect(first.headers['cache-control']).toBe('no-cache');

    const again = await get(url, { 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers.etag).toBe(etag);
    // A tag that does not match must bring the full reply, or a client with an outdated copy would
    // keep it.
    expect((await get(url, { 'if-none-match': 'W/"other"' })).statusCode).toBe(200);
  });

  it('compresses with brotli or gzip as the client accepts, the same JSON either way', async () => {
    const plain = await get('/api/v2/sites');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // All three encodings have equal weight here, and brotli is chosen although gzip comes first
    // in the list.
    const br = await get('/api/v2/sites', { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    // Vary keeps a shared cache from handing the brotli form to a client that cannot read it.
    expect(br.headers.vary).toMatch(/accept-encoding/i);
    expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    // q=0 means the client refuses brotli, so finding "br" in the header is not enough to choose
    // it.
    const gzip = await get('/api/v2/sites', { 'accept-encoding': 'gzip;q=1, br;q=0' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzip.rawPayload).toString()).toBe(plain.body);
    expect(gzip.headers.etag).toBe(plain.headers.etag);
  });

  it('shows an import made by another process within a second', async () => {
    // This read also puts the old reply in the cache. Without it, the read after the import could
    // be the first one and would prove nothing.
    const before = (await get('/api/v2/sites')).json().data;
    const contentDir = mkdtempSync(path.join(tmpdir(), 'content-'));
    // The folder is copied whole, so the edited demo.json keeps its neighbours and the shared demo
    // content stays untouched.
    cpSync(path.dirname(DEMO_CONTENT), contentDir, { recursive: true });
    const content = JSON.parse(readFileSync(DEMO_CONTENT, 'utf8'));
    content.sites[0].nom_site = 'Carthage antique';
    writeFileSync(path.join(contentDir, 'demo.json'), JSON.stringify(content));
    const store = await server.openStore();
    try {
      // The import writes through its own database connection and never calls contentChanged(), so
      // the server has to notice the change by itself.
      await importContent(store.db, server.app.files, path.join(contentDir, 'demo.json'));
    } finally {
      await store.close();
      rmSync(contentDir, { recursive: true, force: true });
    }
    expect(before[0].nom_site).toBe('Carthage');
    await within(
      1000,
      async () => (await get('/api/v2/sites')).json().data[0].nom_site === 'Carthage antique',
    );
  });

  it('shows a photograph approved by the moderation command within a second', async () => {
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    // Each call asks the server again. The first one gives the number of pictures before the
    // upload and fills the cache.
    const sheet = () => get('/api/v2/monuments/1').then((reply) => reply.json().data);
    const pictures = (await sheet()).imageMonuments.length;
    const upload = await sendPhotograph(server.app, amira.auth);
    const contribution = await server.app.inject({
      method: 'POST',
      url: '/api/v2/newContribution',
      payload: {
        userId: String(amira.id),
        monumentId: 1,
        text_contribution: 'Vue du port',
        image_importe: upload.json().data,
      },
      headers: amira.auth,
    });
    const store = await server.openStore();
    try {
      // "done" confirms that the decision took effect, so a failure further down points to the
      // cache and not to the moderation.
      expect(await decideContribution(store.db, contribution.json().data.id, 'approved')).toBe(
        'done',
      );
    } finally {
      await store.close();
    }
    // Exactly one more picture than before: the approved photograph joins the monument's own.
    await within(1000, async () => (await sheet()).imageMonuments.length === pictures + 1);
  });

  it('drops its own replies at once when told the content changed', async () => {
    const first = await get('/api/v2/circuitpedestre');
    const store = await server.openStore();
    try {
      await store.db
        .updateTable('monuments')
        .set({ nom_monument: 'Tophet de Salammbô (restauré)' })
        .where('id', '=', first.json().data[0].monument.id)
        .execute();
    } finally {
      await store.close();
    }
    // There is no wait after this call: the very next request must already show the new name.
    server.app.contentChanged();
    // The old tag goes along on purpose. Were it still accepted, the reply would be a 304 without
    // a body and the new name would not arrive.
    const next = await get('/api/v2/circuitpedestre', {
      'if-none-match': String(first.headers.etag),
    });
    expect(next.statusCode).toBe(200);
    expect(next.json().data[0].monument.nom_monument).toBe('Tophet de Salammbô (restauré)');
  });

  it('keeps answering 404 for unknown circuits and monuments', async () => {
    expect((await get('/api/v2/nosuchcircuit')).statusCode).toBe(404);
    expect((await get('/api/v2/monuments/999999')).statusCode).toBe(404);
  });
});

// The group is skipped, not failed, on a run whose ENGINES has no PostgreSQL.
(ENGINES.includes('postgres') ? describe : describe.skip)(
  'two servers on one PostgreSQL database',
  () => {
    let first: TestServer;
    let second: TestServer;
    beforeAll(async () => {
      first = await startServer({ engine: 'postgres' });
      second = await first.peer();
    });
    afterAll(async () => {
      // The peer was made from the first server, so it is closed before it.
      await second.close();
      await first.close();
    });

    const name = (reply: LightMyRequestResponse) => reply.json().data[0].monument.nom_monument;

    it('a change made through one reaches the other within a second', async () => {
      const url = '/api/v2/circuitpedestre';
      // Both servers answer once before the change, so each has had the occasion to keep the old
      // reply.
      const before = await second.app.inject({ method: 'GET', url });
      expect(name(await first.app.inject({ method: 'GET', url }))).toBe(name(before));

      const store = await first.openStore();
      try {
        await store.db
          .updateTable('monuments')
          .set({ nom_monument: 'Tophet (fouilles 2026)' })
          .where('id', '=', before.json().data[0].monument.id)
          .execute();
      } finally {
        await store.close();
      }
      // Only the first server is told and must answer anew at once. The second gets no call and
      // has up to a second to find out through the database they share.
      first.app.contentChanged();
      expect(name(await first.app.inject({ method: 'GET', url }))).toBe('Tophet (fouilles 2026)');

      await within(
        1000,
        async () =>
          name(await second.app.inject({ method: 'GET', url })) === 'Tophet (fouilles 2026)',
      );
      // Same bytes, same tag: a client moving between the two keeps its copy.
      const tags = await Promise.all(
        [first, second].map(
          async (server) => (await server.app.inject({ method: 'GET', url })).headers.etag,
        ),
      );
      expect(tags[0]).toBe(tags[1]);
    });
  },
);
