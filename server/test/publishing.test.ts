/*
 * Takes catalogue entries from draft to published and back, making each change as an editor in the
 * console and watching the effect through the public API. One server per engine serves all the
 * cases, so they depend on their order: the first expects every existing row to be published and
 * has to run before the others leave drafts behind. Cases that create entries give them names of
 * their own, and the one that unpublishes a migrated monument publishes it again.
 */
import type { CircuitStop } from '../../contract';
import { PNG, multipart } from './support/files';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

const PICTURE = 'ImageMonument/packs/pack-velo.png';

describe.each(ENGINES)('drafts and publishing (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  let admin: ConsoleTab;

  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
    admin = await signedInOperator(server, 'admin');
  });
  afterAll(() => server.close());

  // Sends no session, so it sees what the public sees. The optional headers serve the conditional
  // requests of the ETag case.
  const visitor = (path: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url: `/api/v2/${path}`, headers });
  const siteNames = async () =>
    (await visitor('sites')).json().data.map((site: { nom_site: string }) => site.nom_site);
  const circuitNames = async () =>
    (await visitor('thematiques'))
      .json()
      .data.map((circuit: { nom_thematique: string }) => circuit.nom_thematique);
  // Expects 200 even when the entry is already in the state asked for, which the audit case relies
  // on when it publishes twice.
  const change = async (path: string, action: 'publish' | 'unpublish') => {
    const reply = await editor.request('POST', `${path}/${action}`);
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };

  // The picture is uploaded first because the monument refers to it by the path in that reply.
  // Nothing here publishes the monument, so callers start with a draft.
  const newMonument = async (name: string) => {
    const body = multipart([{ field: 'image', data: PNG, filename: 'p.png', type: 'image/png' }]);
    const picture = (await editor.request('POST', '/images', body.payload, body.headers)).json();
    const reply = await editor.request('POST', '/monuments', {
      nom_monument: name,
      latitude_monument: 36.86,
      longitude_monument: 10.33,
      description_monument: `Description de ${name}.`,
      uri_video: '',
      photos: [{ path: picture.path }],
    });
    expect(reply.statusCode).toBe(201);
    return reply.json() as { id: number; status: string };
  };

  it('keeps the migrated catalogue published and starts what the console creates as a draft', async () => {
    for (const resource of ['sites', 'circuits', 'monuments']) {
      const rows = (await editor.request('GET', `/${resource}`)).json();
      expect(rows.length).toBeGreaterThan(0);
      // The set folds all rows into their distinct states, so a single draft among them would add
      // a second member and fail.
      expect(new Set(rows.map((row: { status: string }) => row.status))).toEqual(
        new Set(['published']),
      );
    }
    const site = await editor.request('POST', '/sites', {
      nom_site: 'Site d’essai',
      image_site: PICTURE,
    });
    expect(site.statusCode).toBe(201);
    expect(site.json().status).toBe('draft');
    const monument = await newMonument('Borne d’essai');
    expect(monument.status).toBe('draft');
    expect(await siteNames()).not.toContain('Site d’essai');
    // A draft answers 404, the same as an id that does not exist, so its existence is not given
    // away.
    expect((await visitor(`monuments/${monument.id}`)).statusCode).toBe(404);
  });

  it('shows a circuit once it and its site are published, with its published stops only', async () => {
    const site = (
      await editor.request('POST', '/sites', { nom_site: 'Site du Cap', image_site: PICTURE })
    ).json();
    const [first, hidden, last] = [
      await newMonument('Phare du Cap'),
      await newMonument('Abri du Cap'),
      await newMonument('Môle du Cap'),
    ];
    const circuit = await editor.request('POST', '/circuits', {
      site_id: site.id,
      nom_thematique: 'Circuit du Cap',
      img: PICTURE,
      duree: '1h',
      kilometrage: '2 km',
      description_thematique: 'Trois haltes.',
      stops: [first.id, hidden.id, last.id],
    });
    expect(circuit.statusCode).toBe(201);
    expect(circuit.json().status).toBe('draft');
    const circuitPath = `/circuits/${circuit.json().id}`;

    // The circuit is published before its site on purpose, to show that its own state is not
    // enough.
    await change(circuitPath, 'publish');
    // Its site is still a draft: neither the circuit nor its stops reach visitors.
    expect(await circuitNames()).not.toContain('Circuit du Cap');
    expect((await visitor('circuitducap')).statusCode).toBe(404);

    // The site and two of the three stops follow. The middle one stays a draft until the end of
    // the case.
    await change(`/sites/${site.id}`, 'publish');
    await change(`/monuments/${first.id}`, 'publish');
    await change(`/monuments/${last.id}`, 'publish');
    const sites = (await visitor('sites')).json().data;
    const shown = sites.find((s: { nom_site: string }) => s.nom_site === 'Site du Cap');
    expect(shown).toEqual(expect.objectContaining({ nombre_circuits: 1 }));
    // The circuit was saved with three stops, but the count shown to visitors leaves out the
    // draft.
    expect(shown.circuitThematiques[0]).toEqual(
      expect.objectContaining({ nom_thematique: 'Circuit du Cap', nbr_etape: 2 }),
    );
    const stops: CircuitStop[] = (await visitor('circuitducap')).json().data;
    // Visitors get consecutive numbers: the Môle is third in the circuit as saved but is shown as
    // 2, with no gap where the draft stands.
    expect(stops.map((stop) => [stop.orderMonument, stop.monument.nom_monument])).toEqual([
      [1, 'Phare du Cap'],
      [2, 'Môle du Cap'],
    ]);
    expect((await visitor(`monuments/${hidden.id}`)).statusCode).toBe(404);

    // The site and both stops remain published, so the circuit's own state must be enough to hide
    // it.
    await change(circuitPath, 'unpublish');
    expect(await circuitNames()).not.toContain('Circuit du Cap');
    expect((await visitor('circuitducap')).statusCode).toBe(404);
  });

  it('moves the ETags of the cached replies on when content is unpublished and published again', async () => {
    const urls = ['sites', 'thematiques', 'circuitpedestre', 'monuments/1'];
    const tags = await Promise.all(urls.map(async (url) => (await visitor(url)).headers.etag));
    // Without this check, replies with no ETag at all would pass the last loop, where undefined
    // would equal undefined.
    for (const tag of tags) expect(tag).toBeTruthy();

    await change('/monuments/1', 'unpublish');
    expect((await visitor('monuments/1')).statusCode).toBe(404);
    const pedestre: CircuitStop[] = (await visitor('circuitpedestre')).json().data;
    expect(pedestre.map((stop) => stop.monument.id)).not.toContain(1);
    // The fourth address now gives 404, so only the first three are asked again. Each sends its
    // earlier tag: if the tag had not moved on, the reply would be a 304 without a body, so a 200
    // shows that a cached copy is no longer accepted.
    for (const [index, url] of urls.slice(0, 3).entries()) {
      const reply = await visitor(url, { 'if-none-match': String(tags[index]) });
      expect(reply.statusCode).toBe(200);
    }

    // Also restores the shared catalogue for the cases that follow.
    await change('/monuments/1', 'publish');
    // Back as it was: the same bytes, so the same tags as before.
    for (const [index, url] of urls.entries()) {
      // This holds only while the tag depends on the content alone; a revision counter or a change
      // date worked into it would break the equality.
      expect((await visitor(url)).headers.etag).toBe(tags[index]);
    }
  });

  it('writes publishing and unpublishing to the audit log, once per change of state', async () => {
    const site = (
      await editor.request('POST', '/sites', { nom_site: 'Site audité', image_site: PICTURE })
    ).json();
    await change(`/sites/${site.id}`, 'publish');
    // Publishing what is already published succeeds but must leave no entry: one creation and
    // three changes give three entries, not four.
    await change(`/sites/${site.id}`, 'publish');
    await change(`/sites/${site.id}`, 'unpublish');
    const entries = (
      await admin.request(
        'GET',
        `/audit?filter=${encodeURIComponent(JSON.stringify({ resource: 'sites', record_id: String(site.id) }))}`,
      )
    ).json();
    // Reduces each entry to its action and the states around it; a creation has nothing before it,
    // hence null. The log lists the newest first, so the reversal puts the entries in the order
    // they happened.
    const actions = entries
      .map((entry: { action: string; before: { status: string }; after: { status: string } }) => [
        entry.action,
        entry.before?.status ?? null,
        entry.after?.status ?? null,
      ])
      .reverse();
    expect(actions).toEqual([
      ['create', null, 'draft'],
      ['publish', 'draft', 'published'],
      ['unpublish', 'published', 'draft'],
    ]);
  });

  // The second column only picks the session: MODERATOR signs in a moderator, anything else uses
  // the editor. The request is a POST in both rows.
  it.each([
    ['an unknown site', 'POST', '/sites/99999/publish', 404],
    ['a moderator', 'MODERATOR', '/circuits/1/unpublish', 403],
  ])('refuses to publish for %s', async (_case, how, url, status) => {
    const tab = how === 'MODERATOR' ? await signedInOperator(server, 'moderator') : editor;
    const reply = await tab.request('POST', url);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
