/*
 * Drives the history and restore routes of a started server through HTTP requests, once for each
 * entry of ENGINES. The server and its signed-in tabs are created once per engine and shared, so a
 * change made in one test is still there in the next. The tests that succeed in writing therefore
 * each take a record of their own, while the refused requests go to site 1. A typical test reads a
 * record, changes it, picks an entry of its history by position and restores it by id.
 */
import type { HistoryEntry } from '../../contract';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

describe.each(ENGINES)('record versions (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab & { email: string };
  let other: ConsoleTab & { email: string };
  let admin: ConsoleTab;

  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
    other = await signedInOperator(server, 'editor');
    admin = await signedInOperator(server, 'admin');
  });
  afterAll(() => server.close());

  // Checks the status before parsing, so a failed history read stops here and not in a confusing
  // comparison later.
  const history = async (path: string): Promise<HistoryEntry[]> => {
    const reply = await editor.request('GET', `${path}/history`);
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };

  it('lists who changed which field, newest first, and restores a version as a change of its own', async () => {
    const site = (await editor.request('GET', '/sites/2')).json();
    // The image is sent back as it was read, which leaves the name as the one field that can
    // differ.
    const put = (tab: ConsoleTab, name: string) =>
      tab.request('PUT', '/sites/2', { nom_site: name, image_site: site.image_site });
    expect((await put(editor, 'La Marsa plage')).statusCode).toBe(200);
    expect((await put(other, 'La Marsa ville')).statusCode).toBe(200);

    const entries = await history('/sites/2');
    // The comparison is exact, so it also requires that site 2 had no entries before this test.
    expect(entries.map((entry) => [entry.operator_email, entry.changes])).toEqual([
      [other.email, [{ field: 'nom_site', before: 'La Marsa plage', after: 'La Marsa ville' }]],
      [editor.email, [{ field: 'nom_site', before: site.nom_site, after: 'La Marsa plage' }]],
    ]);

    // With the newest entry first, index 1 is the editor's change. Restoring it brings back the
    // value before that change (the name first read), not "La Marsa plage", which it wrote.
    const oldest = entries[1];
    const restored = await editor.request('POST', `/sites/2/history/${oldest.id}/restore`);
    expect(restored.statusCode).toBe(200);
    expect(restored.json().nom_site).toBe(site.nom_site);
    const visitor = (await server.app.inject({ method: 'GET', url: '/api/v2/sites' })).json();
    expect(visitor.data.map((s: { nom_site: string }) => s.nom_site)).toContain(site.nom_site);

    // A restore adds to the history: two edits and one restore make three entries, and the new one
    // runs from "La Marsa ville" back to the first name.
    const after = await history('/sites/2');
    expect(after).toHaveLength(3);
    expect(after[0].changes).toEqual([
      { field: 'nom_site', before: 'La Marsa ville', after: site.nom_site },
    ]);
    const audit = (
      await admin.request('GET', `/audit?filter=${encodeURIComponent('{"action":"restore"}')}`)
    ).json();
    expect(audit[0]).toEqual(
      expect.objectContaining({ resource: 'sites', record_id: '2', operator_email: editor.email }),
    );
  });

  it('keeps the stops and state of a circuit among its versions', async () => {
    const circuit = (await editor.request('GET', '/circuits/3')).json();
    const reordered = [...circuit.stops].reverse();
    // These fields of the reply are left out of the PUT. The rest goes back unchanged, so the
    // stops are the only difference.
    const { id: _id, img_url: _img, nbr_etape: _n, circuit_key: _k, status: _s, ...body } = circuit;
    expect(
      (await editor.request('PUT', '/circuits/3', { ...body, stops: reordered })).statusCode,
    ).toBe(200);
    expect((await editor.request('POST', '/circuits/3/unpublish')).statusCode).toBe(200);

    // The unpublishing came last, so it is first in the list.
    const [unpublished, reorder] = await history('/circuits/3');
    expect(unpublished.changes).toEqual([{ field: 'status', before: 'published', after: 'draft' }]);
    expect(reorder.changes).toEqual([{ field: 'stops', before: circuit.stops, after: reordered }]);

    // The circuit was published when the stops were reordered, yet restoring that entry brings
    // back only the stops: the status stays draft.
    await editor.request('POST', `/circuits/3/history/${reorder.id}/restore`);
    expect((await editor.request('GET', '/circuits/3')).json()).toEqual(
      expect.objectContaining({ stops: circuit.stops, status: 'draft' }),
    );
  });

  it('brings a monument’s photographs back in their order', async () => {
    const monument = (await editor.request('GET', '/monuments/5')).json();
    const photos = monument.photos.map(({ id, path }: { id: number; path: string }) => ({
      id,
      path,
    }));
    // With fewer than two photographs, photos[1] would be missing and there would be no order to
    // check.
    expect(photos.length).toBeGreaterThan(1);
    const { id: _id, ...body } = monument;
    // Drops all photographs but the second and makes it the main image, so the restore has both
    // the list and the image to bring back.
    const put = await editor.request('PUT', '/monuments/5', {
      ...body,
      image_monument: photos[1].path,
      photos: [photos[1]],
    });
    expect(put.statusCode).toBe(200);
    const [change] = await history('/monuments/5');
    await editor.request('POST', `/monuments/5/history/${change.id}/restore`);
    const back = (await editor.request('GET', '/monuments/5')).json();
    // Only the paths and their order are compared; the ids are not part of the check.
    expect(back.photos.map((p: { path: string }) => p.path)).toEqual(
      photos.map((p: { path: string }) => p.path),
    );
    expect(back.image_monument).toBe(monument.image_monument);
  });

  it('keeps no version of a refused change', async () => {
    const before = await history('/sites/1');
    const refused = await editor.request('PUT', '/sites/1', {
      nom_site: 'Carthage',
      image_site: 'ImageMonument/nulle-part.png',
    });
    expect(refused.statusCode).toBe(400);
    expect(await history('/sites/1')).toEqual(before);
  });

  it.each([
    ['an unknown version', 'editor', '/sites/1/history/999999/restore', 404],
    ['a moderator', 'moderator', '/sites/1/history/1/restore', 403],
  ])('refuses to restore for %s', async (_case, role, url, status) => {
    // The 404 row uses a role that may restore, so only the unknown id can cause the refusal.
    const tab = role === 'editor' ? editor : await signedInOperator(server, 'moderator');
    const reply = await tab.request('POST', url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
