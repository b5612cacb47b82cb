/*
 * Writes to the catalogue through the console and checks that a visitor who has just read an
 * address sees the change on the next read. Each row of CASES gives the address, the write and a
 * predicate on the reply body, and one test body runs them all on each engine. The predicate must
 * be false before the write and true after it, so a row cannot pass on content that already
 * matched. The second read carries the first reply's entity tag, so a cache left stale would show
 * up as a 304 or an unchanged tag.
 */
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

interface Site {
  id: number;
  nom_site: string;
  image_site: string;
  sponsors: { nom: string; logo: string; lien: string | null; rang: string }[];
}

// Each case: a visitor address, a write through the console, and what the address then shows.
type Case = [
  string,
  string,
  (editor: ConsoleTab, visit: (url: string) => Promise<unknown>) => Promise<unknown>,
  (body: { data: unknown } & Record<string, unknown>) => boolean,
];

/**
 * The lookup goes by name, so it finds the site only while it is still called Carthage. Call it
 * before a rename and keep the result.
 */
const carthage = async (editor: ConsoleTab): Promise<Site> =>
  (await editor.request('GET', '/sites')).json().find((s: Site) => s.nom_site === 'Carthage');
/**
 * Throws on any status from 300 up, so a refused write fails its case with the status and body
 * instead of surfacing later as a predicate that stays false.
 */
const ok = async (reply: Promise<{ statusCode: number; body: string }>) => {
  const done = await reply;
  if (done.statusCode >= 300) throw new Error(`${done.statusCode}: ${done.body}`);
  return done;
};
/**
 * Searches the whole serialised data, whichever record or field the name stands in.
 */
const names = (body: { data: unknown }) => JSON.stringify(body.data);

const CASES: Case[] = [
  [
    'a site renamed',
    '/api/v2/sites',
    async (editor) => {
      const site = await carthage(editor);
      await ok(editor.request('PUT', `/sites/${site.id}`, { ...site, nom_site: 'Carthage-Byrsa' }));
    },
    (body) => names(body).includes('Carthage-Byrsa'),
  ],
  [
    'a site’s sponsors',
    '/api/v2/circuitpedestre',
    async (editor) => {
      const site = await carthage(editor);
      // The list sent holds one sponsor, the first under a new name with its other fields kept.
      // Visitors get sponsors beside data, in partenaires_site, which is why the predicate looks
      // there.
      const sponsors = [{ ...site.sponsors[0], nom: 'Ville de Carthage' }];
      await ok(editor.request('PUT', `/sites/${site.id}`, { ...site, sponsors }));
    },
    (body) => JSON.stringify(body.partenaires_site).includes('Ville de Carthage'),
  ],
  [
    'a monument unpublished',
    '/api/v2/circuitpedestre',
    async (editor) => {
      const [circuit] = (await editor.request('GET', '/circuits?filter={"q":"Pedestre"}')).json();
      // The predicate wants four entries left and must fail beforehand, so this case depends on
      // how many stops the demo circuit has.
      await ok(editor.request('POST', `/monuments/${circuit.stops[0]}/unpublish`));
    },
    (body) => (body.data as unknown[]).length === 4,
  ],
  [
    'a version restored',
    '/api/v2/sites',
    async (editor, visit) => {
      const site = await carthage(editor);
      for (const name of ['Carthage-Byrsa', 'Carthage-Hannibal']) {
        await ok(editor.request('PUT', `/sites/${site.id}`, { ...site, nom_site: name }));
        // Read and cached under each name in turn; the restore must drop the last one.
        await visit('/api/v2/sites');
      }
      // The first history entry is the one whose restore is expected to bring back Carthage-Byrsa,
      // the name held before the last write.
      const [entry] = (await editor.request('GET', `/sites/${site.id}/history`)).json();
      await ok(editor.request('POST', `/sites/${site.id}/history/${entry.id}/restore`));
    },
    (body) => names(body).includes('Carthage-Byrsa') && !names(body).includes('Carthage-Hannibal'),
  ],
  [
    'an import',
    '/api/v2/monuments/1',
    async (editor) => {
      const content = (await editor.request('GET', '/content/export')).json();
      const first = (await editor.request('GET', '/monuments/1')).json();
      // The export names monuments by key and the console by id; content_key links the two.
      const monument = content.monuments.find((m: { key: string }) => m.key === first.content_key);
      monument.nom_monument = 'Renommé par import';
      await ok(editor.request('POST', '/content/import', content));
    },
    (body) => (body.data as { nom_monument: string }).nom_monument === 'Renommé par import',
  ],
  [
    'an import undone',
    '/api/v2/monuments/1',
    async (editor, visit) => {
      // Exports afresh on each call, so the second import builds on the first and undoing it
      // should lead back to the first name. The returned id is what the undo address needs.
      const importName = async (name: string) => {
        const content = (await editor.request('GET', '/content/export')).json();
        const key = (await editor.request('GET', '/monuments/1')).json().content_key;
        content.monuments.find((m: { key: string }) => m.key === key).nom_monument = name;
        const reply = await ok(editor.request('POST', '/content/import', content));
        return (JSON.parse(reply.body) as { import_id: number }).import_id;
      };
      await importName('Tophet (premier import)');
      const second = await importName('Tophet (second import)');
      // Cached under the second import's name; undoing it must drop that.
      await visit('/api/v2/monuments/1');
      await ok(editor.request('POST', `/content/imports/${second}/undo`));
    },
    (body) => (body.data as { nom_monument: string }).nom_monument === 'Tophet (premier import)',
  ],
];

describe.each(ENGINES)('catalogue replies after console writes (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  // A new server for each case keeps one case's writes, and fixed ids such as monument 1, from
  // affecting the next.
  beforeEach(async () => {
    // No poll within the test: only the write itself can tell the cache.
    server = await startServer({ engine, env: { CONTENT_POLL_MS: '3600000' } });
    editor = await signedInOperator(server, 'editor');
  });
  afterEach(() => server.close());

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  it.each(CASES)(
    'shows %s to the next visitor, under a new entity tag',
    async (_, url, write, seen) => {
      // This first read also puts the old reply in the cache, which the write then has to
      // displace.
      const before = await get(url);
      expect(seen(before.json())).toBe(false);
      await write(editor, get);
      const after = await get(url, { 'if-none-match': String(before.headers.etag) });
      expect(after.statusCode).toBe(200);
      expect(after.headers.etag).not.toBe(before.headers.etag);
      expect(seen(after.json())).toBe(true);
    },
  );
});
