/*
 * Imports a changed catalogue through the console, undoes it, and compares what visitors and
 * operators see before and after. importChanges exports the content, edits the JSON, sends it back
 * and returns the import's id, which the tests then post to the undo route. Undoing must restore
 * the whole catalogue and leave its mark in the import list and the audit. It is refused with 409
 * when it was already done or when the catalogue has been edited since. The server is new for each
 * test, as the tests write to it.
 */
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

/**
 * Names just the fields the tests touch; the others pass through as unknown and go back to the
 * server as they came.
 */
interface ContentJson {
  sites: (Record<string, unknown> & { key: string; circuits: Record<string, unknown>[] })[];
  monuments: (Record<string, unknown> & { key: string; nom_monument: string })[];
}

describe.each(ENGINES)('undoing a console import (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  let admin: ConsoleTab;

  beforeEach(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
    admin = await signedInOperator(server, 'admin');
  });
  afterEach(() => server.close());

  const visitor = (path: string) => server.app.inject({ method: 'GET', url: `/api/v2/${path}` });

  /** The catalogue's export with one monument renamed, and a new site, circuit and monument. */
  async function importChanges(): Promise<{ id: number; renamed: ContentJson['monuments'][0] }> {
    const content: ContentJson = (await editor.request('GET', '/content/export')).json();
    const renamed = content.monuments[0];
    // Copied from an existing monument so that it has the fields a valid record needs. The new key
    // is what makes it an addition, where the renamed monument keeps its key and is updated.
    const fresh = {
      ...content.monuments[1],
      key: 'borne-nouvelle',
      nom_monument: 'Borne nouvelle',
    };
    content.monuments = [
      { ...renamed, nom_monument: 'Nom importé' },
      ...content.monuments.slice(1),
      fresh,
    ];
    // The new circuit stops at one monument that existed before and one that did not, so the undo
    // has to remove links between old and new records too.
    content.sites.push({
      ...content.sites[0],
      key: 'site-importe',
      nom_site: 'Site importé',
      circuits: [
        {
          ...content.sites[0].circuits[0],
          nom_thematique: 'Circuit importé',
          stops: [renamed.key, 'borne-nouvelle'],
        },
      ],
    });
    const reply = await editor.request('POST', '/content/import', content);
    expect(reply.statusCode).toBe(200);
    return { id: reply.json().import_id, renamed };
  }

  it('puts the catalogue back as it was before the import, as a whole', async () => {
    const sitesBefore = (await visitor('sites')).json();
    const { id } = await importChanges();
    // A circuit's public path is its name in lower case without spaces: 'Circuit importé' becomes
    // 'circuitimporté', encoded for its accent.
    const circuitPath = encodeURIComponent('circuitimporté');
    expect((await visitor(circuitPath)).statusCode).toBe(200);
    const during = (await visitor('sites')).json();
    expect(during.data.map((s: { nom_site: string }) => s.nom_site)).toContain('Site importé');

    const undone = await editor.request('POST', `/content/imports/${id}/undo`);
    expect(undone.statusCode).toBe(200);
    expect(undone.json().undone_at).toEqual(expect.any(String));
    expect((await visitor(circuitPath)).statusCode).toBe(404);
    // Byte for byte the sites reply from before the import.
    expect((await visitor('sites')).json()).toEqual(sitesBefore);
    // The range is wide so that a monument left behind could not go unnoticed on a later page.
    const monuments = (await editor.request('GET', '/monuments?range=[0,999]')).json();
    expect(monuments.map((m: { nom_monument: string }) => m.nom_monument)).not.toContain(
      'Borne nouvelle',
    );

    const list = (await editor.request('GET', '/content/imports')).json();
    // An undone import stays in the list with its time of undoing; it is not removed.
    expect(list[0]).toEqual(expect.objectContaining({ id, undone_at: expect.any(String) }));
    const audit = (
      await admin.request('GET', `/audit?filter=${encodeURIComponent('{"action":"undo_import"}')}`)
    ).json();
    expect(audit[0]).toEqual(
      expect.objectContaining({ resource: 'content', record_id: String(id) }),
    );
  });

  it.each([
    ['twice', (tab: ConsoleTab, id: number) => tab.request('POST', `/content/imports/${id}/undo`)],
    [
      'once the catalogue was edited after it',
      async (tab: ConsoleTab) => {
        // An ordinary edit of a site is enough to block the undo, since putting the earlier
        // catalogue back would lose that edit.
        const site = (await tab.request('GET', '/sites/1')).json();
        return tab.request('PUT', '/sites/1', {
          nom_site: 'Carthage',
          image_site: site.image_site,
          position: 5,
        });
      },
    ],
  ])('refuses to undo an import %s', async (_case, before) => {
    const { id } = await importChanges();
    // The first action has to succeed, so that the 409 below answers the undo that follows it. In
    // the 'twice' case this first action is itself an undo.
    expect((await before(editor, id)).statusCode).toBe(200);
    const refused = await editor.request('POST', `/content/imports/${id}/undo`);
    expect(refused.statusCode).toBe(409);
    expect(refused.json().message).toEqual(expect.any(String));
  });

  it('answers 404 for an import that never was', async () => {
    expect((await editor.request('POST', '/content/imports/4242/undo')).statusCode).toBe(404);
  });
});
