/*
 * Drives the console's content routes on a started server, once per engine: lists, edits,
 * publishing, pictures, deletion, export and import. Changes go in through an editor's tab, are
 * read back through the visitor API, and are looked up in the audit log through an admin's tab.
 * One server and its demo content serve the whole run for an engine, so records, visits and audit
 * entries made by one test are still there for the next. Tests therefore read current records
 * before changing them, and import checks that should leave nothing behind use a dry run.
 */
import { CONTENT_BODY_LIMIT } from '../src/admin/content/routes';
import { LIST_LIMITS, TEXT_LIMITS } from '../src/content/format';
import { PDF, PNG, multipart } from './support/files';
import { signedInUser } from './support/accounts';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

/**
 * A content path the server accepts as it stands, so bodies that need a picture can skip the
 * upload.
 */
const PICTURE = 'ImageMonument/packs/pack-velo.png';

/**
 * Partial view of the export: circuits are nested in their site, while monuments form a separate
 * top-level list. Fields stay loosely typed so that a test can overwrite one by its name.
 */
interface ContentJson {
  sites: (Record<string, unknown> & { circuits: Record<string, unknown>[] })[];
  monuments: Record<string, unknown>[];
}

describe.each(ENGINES)('console content (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab & { email: string };
  let admin: ConsoleTab;

  // Both operators are signed in once per engine. The editor makes the changes, and the admin's
  // tab is used to read the audit log.
  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
    admin = await signedInOperator(server, 'admin');
  });
  afterAll(() => server.close());

  // Calls without a session, as a visitor who is not signed in, and returns just the `data` part
  // of the reply. The status is not checked here, so tests that expect a 404 call `inject`
  // themselves.
  const visitorApi = async (path: string) =>
    (await server.app.inject({ method: 'GET', url: `/api/v2/${path}` })).json().data;

  // The name and type claim PNG whatever bytes are passed in. The test that sends a PDF relies on
  // this: nothing but the content can give the file away.
  const sendPicture = async (data: Buffer) => {
    const body = multipart([{ field: 'image', data, filename: 'photo.png', type: 'image/png' }]);
    return editor.request('POST', '/images', body.payload, body.headers);
  };

  // Uploads the picture first, because the monument refers to it by the path the upload returns.
  // Latitude comes before longitude here, the reverse of the points in a trace. The 201 check
  // stops a test early, before it goes on with a record that has no id.
  const newMonument = async (name: string, lat: number, lon: number) => {
    const picture = (await sendPicture(PNG)).json();
    const reply = await editor.request('POST', '/monuments', {
      nom_monument: name,
      latitude_monument: lat,
      longitude_monument: lon,
      description_monument: `Description de ${name}.`,
      uri_video: '',
      photos: [{ path: picture.path }],
    });
    expect(reply.statusCode).toBe(201);
    return reply.json();
  };

  it('lists with sorting, filters and a total count as react-admin reads them', async () => {
    // Both ends of the range count, so `[0,4]` asks for five rows and comes back as `monuments
    // 0-4/total`.
    const reply = await editor.request(
      'GET',
      `/monuments?sort=${encodeURIComponent('["nom_monument","DESC"]')}&range=[0,4]`,
    );
    expect(reply.statusCode).toBe(200);
    const rows = reply.json();
    expect(rows).toHaveLength(5);
    const names = rows.map((row: { nom_monument: string }) => row.nom_monument);
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the array
    // with itself and pass in whatever order the rows came. The comparison uses French collation,
    // which places accented letters beside their base letters.
    expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a, 'fr')));
    const total = Number(reply.headers['x-total-count']);
    // A lower bound, so that demo content may grow without breaking the test. The exact total is
    // still tied down by the next check, which needs the same number in both headers.
    expect(total).toBeGreaterThanOrEqual(19);
    expect(reply.headers['content-range']).toBe(`monuments 0-4/${total}`);
    // The search is typed in capitals and must still find the mixed-case name, and no other
    // monument.
    const found = await editor.request(
      'GET',
      `/monuments?filter=${encodeURIComponent('{"q":"TOPHET"}')}`,
    );
    expect(found.json().map((m: { nom_monument: string }) => m.nom_monument)).toEqual([
      'Tophet de Salammbô',
    ]);
  });

  it.each([
    ['a sort on an unknown field', 'GET', '/sites?sort=["password","ASC"]', undefined],
    ['a range too wide', 'GET', '/monuments?range=[0,5000]', undefined],
    ['a filter that is not JSON', 'GET', '/circuits?filter={oops', undefined],
    ['a circuit without stops list', 'POST', '/circuits', { nom_thematique: 'X' }],
    [
      'a monument off the globe',
      'POST',
      '/monuments',
      {
        nom_monument: 'Loin',
        latitude_monument: 123,
        longitude_monument: 10,
        description_monument: 'x',
        photos: [],
      },
    ],
    [
      'a picture outside the content folder',
      'POST',
      '/sites',
      {
        nom_site: 'Site',
        image_site: '../../etc/passwd',
      },
    ],
    [
      'a colour that is not one',
      'POST',
      '/circuits',
      {
        site_id: 1,
        nom_thematique: 'Rouge',
        img: PICTURE,
        duree: '1h',
        kilometrage: '1 km',
        description_thematique: 'x',
        stops: [],
        couleur: 'url(javascript:x)',
      },
    ],
    [
      'a video id of the wrong length',
      'PUT',
      '/monuments/1',
      {
        nom_monument: 'M',
        latitude_monument: 36.8,
        longitude_monument: 10.3,
        description_monument: 'x',
        uri_video: 'abc',
        photos: [],
      },
    ],
  ])('answers %s with a clear JSON 400', async (_what, method, url, body) => {
    // The first three cases fail in the query string and have no body; the others fail in the body
    // they send.
    const reply = await editor.request(method, url, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    const error = reply.json();
    // `toEqual` compares the whole object, so a reply that also carried a stack or another defined
    // field would fail here.
    expect(error).toEqual({ statusCode: 400, error: 'Bad Request', message: expect.any(String) });
    expect(error.message.length).toBeGreaterThan(5);
  });

  it('creates a circuit of new monuments that the visitor API serves once published, with its line', async () => {
    const sites = (await editor.request('GET', '/sites')).json();
    // Created in the order Fontaine, Porte, Tour, while the circuit lists them as Tour, Fontaine,
    // Porte. The visitor API can then pass only if it follows `stops` and not the order of
    // creation.
    const made = [
      await newMonument('Fontaine Neuve', 36.85, 10.32),
      await newMonument('Porte du Port', 36.851, 10.321),
      await newMonument('Tour du Guet', 36.852, 10.322),
    ];
    // Points are `[longitude, latitude]`. The middle one is no monument and Porte du Port is not
    // on the line, so the trace must be stored as drawn and cannot be rebuilt from the stops.
    const trace = [
      [10.32, 36.85],
      [10.3205, 36.8505],
      [10.322, 36.852],
    ];
    const created = await editor.request('POST', '/circuits', {
      site_id: sites[0].id,
      nom_thematique: 'Circuit des Fontaines',
      img: PICTURE,
      duree: '1h15',
      kilometrage: '1,4 km',
      description_thematique: 'Trois haltes au bord de l’eau.',
      reference_thematique: '',
      stops: [made[2].id, made[0].id, made[1].id],
      trace,
      couleur: '#aa3300',
    });
    expect(created.statusCode).toBe(201);
    // Monuments are published before the circuit that lists them, so its stops are already public
    // when its own turn comes.
    for (const path of [
      ...made.map((m) => `/monuments/${m.id}`),
      `/circuits/${created.json().id}`,
    ]) {
      expect((await editor.request('POST', `${path}/publish`)).statusCode).toBe(200);
    }
    // The address is the circuit's name in lower case without its spaces. The full reply is kept
    // because the line and colour sit beside `data`, which holds the stops.
    const reply = (
      await server.app.inject({ method: 'GET', url: '/api/v2/circuitdesfontaines' })
    ).json();
    expect(reply).toEqual(
      expect.objectContaining({ trace_thematique: trace, couleur_thematique: '#aa3300' }),
    );
    const stops = reply.data;
    // `stops` was sent as `made[2]`, `made[0]`, `made[1]`, which must come out numbered 1, 2, 3.
    expect(
      stops.map((stop: { orderMonument: number; monument: { nom_monument: string } }) => [
        stop.orderMonument,
        stop.monument.nom_monument,
      ]),
    ).toEqual([
      [1, 'Tour du Guet'],
      [2, 'Fontaine Neuve'],
      [3, 'Porte du Port'],
    ]);
    // The site list nests circuits under their site, so they are flattened before the search. The
    // same line and colour must appear here as on the circuit's own address, with a step count of
    // 3 for the three stops.
    const circuit = (await visitorApi('sites'))
      .flatMap((site: { circuitThematiques: unknown[] }) => site.circuitThematiques)
      .find((c: { nom_thematique: string }) => c.nom_thematique === 'Circuit des Fontaines');
    expect(circuit).toEqual(
      expect.objectContaining({
        nbr_etape: 3,
        trace_thematique: trace,
        couleur_thematique: '#aa3300',
      }),
    );
    const sheet = await visitorApi(`monuments/${made[0].id}`);
    // `newMonument` sends one photo and no `image_monument`, so the card picture has to be taken
    // from that photo.
    expect(sheet.imageMonuments).toHaveLength(1);
    expect(sheet.image_monument).toBe(sheet.imageMonuments[0].uri);
  });

  it('shows an edit in the visitor API at once and writes it to the audit log', async () => {
    const before = (await editor.request('GET', '/monuments/1')).json();
    // The app has just read the sheet: its reply is cached.
    expect((await visitorApi('monuments/1')).nom_monument).toBe(before.nom_monument);
    // The sheet is sent back whole with a new name and its photos reversed, each cut down to `id`
    // and `path`. `reverse` works on a copy because `before.photos` is needed unchanged for the
    // expected order below.
    const reply = await editor.request('PUT', '/monuments/1', {
      ...before,
      nom_monument: 'Nom corrigé',
      photos: [...before.photos]
        .reverse()
        .map(({ id, path }: { id: number; path: string }) => ({ id, path })),
    });
    expect(reply.statusCode).toBe(200);
    const sheet = await visitorApi('monuments/1');
    expect(sheet.nom_monument).toBe('Nom corrigé');
    // Ids are compared, not just a count, which shows that the photos kept their identity and took
    // the order in which they were sent.
    expect(sheet.imageMonuments.map((image: { id: number }) => image.id)).toEqual(
      [...before.photos].reverse().map((photo: { id: number }) => photo.id),
    );
    // The log lists the newest entry first, so the first one for this monument is the edit just
    // made. `record_id` is text in the log, hence `"1"` in the filter.
    const [entry] = (
      await admin.request(
        'GET',
        `/audit?filter=${encodeURIComponent('{"resource":"monuments","record_id":"1"}')}`,
      )
    ).json();
    expect(entry).toEqual(
      expect.objectContaining({
        operator_email: editor.email,
        action: 'update',
        before: expect.objectContaining({ nom_monument: before.nom_monument }),
        after: expect.objectContaining({ nom_monument: 'Nom corrigé' }),
      }),
    );
    // Allows a minute between the entry and this check, which also fails if `created_at` cannot be
    // parsed, since `NaN` is not less than a number.
    expect(Date.now() - Date.parse(entry.created_at)).toBeLessThan(60_000);
  });

  // Request bodies by resource, with the name as the part that varies. All three are called with a
  // name and a site id, and only the circuit uses the id.
  const contentBodies = {
    sites: (name: string) => ({ nom_site: name, image_site: PICTURE }),
    circuits: (name: string, siteId: number) => ({
      site_id: siteId,
      nom_thematique: name,
      img: PICTURE,
      duree: '30 min',
      kilometrage: '1 km',
      description_thematique: 'Une boucle courte.',
      stops: [],
    }),
    monuments: (name: string) => ({
      nom_monument: name,
      latitude_monument: 36.86,
      longitude_monument: 10.33,
      description_monument: 'Une stèle.',
      photos: [{ path: PICTURE }],
    }),
  };

  it.each([
    ['sites', 'nom_site', 'Site introuvable.'],
    ['circuits', 'nom_thematique', 'Circuit introuvable.'],
    ['monuments', 'nom_monument', 'Monument introuvable.'],
  ] as const)(
    'creates, edits and deletes %s, each step in the audit log, then answers 404',
    async (resource, nameField, missing) => {
      // A circuit must belong to a site that exists, so the id of a real one is looked up first.
      const siteId = (await editor.request('GET', '/sites')).json()[0].id;
      const body = (name: string) => contentBodies[resource](name, siteId);
      const created = await editor.request('POST', `/${resource}`, body('Essai Éphémère'));
      expect(created.statusCode).toBe(201);
      const { id } = created.json();
      const edited = await editor.request('PUT', `/${resource}/${id}`, body('Essai Renommé'));
      expect(edited.json()[nameField]).toBe('Essai Renommé');
      expect((await editor.request('GET', `/${resource}/${id}`)).json()[nameField]).toBe(
        'Essai Renommé',
      );
      const deleted = await editor.request('DELETE', `/${resource}/${id}`);
      // Deleting answers with the record as it last stood, here with the edited name.
      expect(deleted.json()).toEqual(edited.json());

      const gone = await editor.request('GET', `/${resource}/${id}`);
      // Comparing the pair at once shows both the status and the message when the test fails.
      expect([gone.statusCode, gone.json().message]).toEqual([404, missing]);
      // The numeric id is turned into a string to match how the log stores it.
      const filter = encodeURIComponent(JSON.stringify({ resource, record_id: String(id) }));
      const entries = (await admin.request('GET', `/audit?filter=${filter}`)).json();
      // Entries are reduced to action, old name and new name, newest first. Creation has nothing
      // before it and deletion nothing after it, so those sides are `null`; the update carries
      // both names.
      expect(
        entries.map((entry: { action: string; before: unknown; after: unknown }) => [
          entry.action,
          (entry.before as Record<string, unknown> | null)?.[nameField] ?? null,
          (entry.after as Record<string, unknown> | null)?.[nameField] ?? null,
        ]),
      ).toEqual([
        ['delete', 'Essai Renommé', null],
        ['update', 'Essai Éphémère', 'Essai Renommé'],
        ['create', null, 'Essai Éphémère'],
      ]);
    },
  );

  it('keeps a site that still has circuits', async () => {
    const [site] = (await editor.request('GET', '/sites')).json();
    const reply = await editor.request('DELETE', `/sites/${site.id}`);
    // The refusal is a 409, since the request is valid but conflicts with the circuits still
    // attached. The read that follows proves the site was not removed anyway.
    expect(reply.statusCode).toBe(409);
    expect((await editor.request('GET', `/sites/${site.id}`)).statusCode).toBe(200);
  });

  it('writes picture uploads and content exports to the audit log', async () => {
    // The upload has to come before the export, because the check below expects these two entries
    // in newest-first order.
    const sent = (await sendPicture(PNG)).json();
    expect((await editor.request('GET', '/content/export')).statusCode).toBe(200);
    const entries = (
      await admin.request(
        'GET',
        `/audit?filter=${encodeURIComponent(JSON.stringify({ operator_email: editor.email }))}`,
      )
    ).json();
    // Only the two latest entries are compared: the editor's log also holds the work of earlier
    // tests. An upload is recorded under the path it was given.
    expect(entries.slice(0, 2)).toEqual([
      expect.objectContaining({
        action: 'export',
        resource: 'content',
        after: expect.objectContaining({ format: 'json' }),
      }),
      expect.objectContaining({ action: 'upload', resource: 'images', record_id: sent.path }),
    ]);
  });

  it('refuses a picture that is not one, whatever it is called', async () => {
    // The PDF goes out as `photo.png` with an image type, so the 415 has to come from looking at
    // the bytes.
    const reply = await sendPicture(PDF);
    expect(reply.statusCode).toBe(415);
    const good = await sendPicture(PNG);
    expect(good.statusCode).toBe(201);
    // The stored name is 32 hexadecimal digits, so the sent name `photo.png` does not survive and
    // two uploads with the same name need not collide.
    expect(good.json().path).toMatch(/^ImageMonument\/console\/[0-9a-f]{32}\.png$/);
  });

  it('asks before deleting a visited monument and keeps its visits and contributions', async () => {
    const visitor = await signedInUser(server.app, server.dataDir, 'marcheur@example.tn');
    const stops = await visitorApi('circuitpedestre');
    // The second stop is chosen so that its removal leaves a gap: stops 1, 2, 3 become 1, 3 unless
    // they are renumbered to 1, 2.
    const target = stops[1].monument.id;
    await server.app.inject({
      method: 'PUT',
      url: `/api/v2/newVisited/${visitor.id}`,
      headers: visitor.auth,
      payload: { monumentIds: [String(target)] },
    });
    // Without `confirm=true` the deletion stops with a 409 that gives the number of visits, one
    // here. Repeating the call with the flag carries it out.
    const asked = await editor.request('DELETE', `/monuments/${target}`);
    expect(asked.statusCode).toBe(409);
    expect(asked.json().message).toMatch(/1 visite/);
    expect((await editor.request('DELETE', `/monuments/${target}?confirm=true`)).statusCode).toBe(
      200,
    );

    expect(
      (await server.app.inject({ method: 'GET', url: `/api/v2/monuments/${target}` })).statusCode,
    ).toBe(404);
    const after = await visitorApi('circuitpedestre');
    // Positions must run 1, 2, 3 and so on with no gap. The expected list is built from the length
    // of the reply, so it holds for a circuit of whatever size.
    expect(after.map((stop: { orderMonument: number }) => stop.orderMonument)).toEqual(
      after.map((_: unknown, i: number) => i + 1),
    );
    expect(after.map((stop: { monument: { id: number } }) => stop.monument.id)).not.toContain(
      target,
    );
    // The visit is read straight from the database, as the monument's own sheet now answers 404.
    // The store is closed before the assertion, so a failed check does not leave it open.
    const store = await server.openStore();
    const kept = await store.db
      .selectFrom('visited')
      .selectAll()
      .where('monument_id', '=', target)
      .execute();
    await store.close();
    expect(kept).toHaveLength(1);
  });

  it('exports the content in the import format and reports what an import changes', async () => {
    const exported = await editor.request('GET', '/content/export');
    expect(exported.headers['content-disposition']).toMatch(/attachment; filename="contenu-/);
    const content = exported.json();
    // Importing an untouched export must change nothing, which makes it the baseline for the edits
    // below.
    const same = await editor.request('POST', '/content/import?dry_run=true', content);
    expect(same.json().report.monuments).toEqual(
      expect.objectContaining({ added: [], updated: [], kept: [] }),
    );
    // Three edits with known results: a new name and reversed images on one monument, and a new
    // duration on one circuit. Keys stay as exported, so these count as updates.
    content.monuments[0].nom_monument = 'Renommé par import';
    content.monuments[0].images.reverse();
    content.sites[0].circuits[0].duree = '3h';
    const dryRun = await editor.request('POST', '/content/import?dry_run=true', content);
    expect(dryRun.json().report.circuits.updated).toEqual([
      { name: content.sites[0].circuits[0].nom_thematique, fields: ['duree'] },
    ]);
    // The same content under a new `key` counts as an addition, where the renamed monument above
    // kept its key and counts as an update.
    content.monuments.push({
      ...content.monuments[1],
      key: 'copie-importee',
      nom_monument: 'Copie',
    });
    const applied = await editor.request('POST', '/content/import', content);
    expect(applied.statusCode).toBe(200);
    // The rename is still reported as a change, which shows that the dry run before it wrote
    // nothing. The fields listed are exactly the two that were edited.
    expect(applied.json().report.monuments).toEqual(
      expect.objectContaining({
        added: ['Copie'],
        updated: [{ name: 'Renommé par import', fields: ['nom_monument', 'images'] }],
      }),
    );
    const names = (await editor.request('GET', '/monuments?range=[0,99]'))
      .json()
      .map((m: { nom_monument: string }) => m.nom_monument);
    expect(names).toEqual(expect.arrayContaining(['Copie', 'Renommé par import']));
    const refused = await editor.request('POST', '/content/import', { sites: [{}], monuments: [] });
    expect(refused.statusCode).toBe(400);
    // The message gives the path of the faulty entry, here the missing `key` of the first site, so
    // that it can be found in a long file.
    expect(refused.json().message).toMatch(/sites\[0\]\.key/);
  });

  // One limit per field, the same through the forms and the import.
  it.each([
    ['nom_site', 'sites', 1, (content: ContentJson) => content.sites[0]],
    ['duree', 'circuits', 1, (content: ContentJson) => content.sites[0].circuits[0]],
    ['description_monument', 'monuments', 1, (content: ContentJson) => content.monuments[0]],
  ] as const)(
    'refuses a %s past its limit from the form and from an import',
    async (field, resource, id, inFile) => {
      // Read from the shared table, so the test follows when a limit is changed.
      const limit = TEXT_LIMITS[field];
      const record = (await editor.request('GET', `/${resource}/${id}`)).json();
      // An existing record with one field replaced, so the length of that field is what the form
      // has to object to.
      const form = await editor.request('PUT', `/${resource}/${id}`, {
        ...record,
        [field]: 'x'.repeat(limit + 1),
      });
      expect(form.statusCode).toBe(400);
      expect(form.json().message).toContain(field);
      const content = (await editor.request('GET', '/content/export')).json() as ContentJson;
      // Tries both sides of the limit: a text of exactly `limit` characters is accepted and one
      // more is refused. Both are dry runs, so the demo content keeps its own texts.
      inFile(content)[field] = 'x'.repeat(limit);
      const fits = await editor.request('POST', '/content/import?dry_run=true', content);
      expect(fits.statusCode).toBe(200);
      inFile(content)[field] = 'x'.repeat(limit + 1);
      const refused = await editor.request('POST', '/content/import?dry_run=true', content);
      expect(refused.statusCode).toBe(400);
      expect(refused.json().message).toContain(`.${field}: plus de ${limit} caractères`);
      // A bound on the size of the reply, so that a very long refused text is not sent back in
      // full.
      expect(refused.body.length).toBeLessThan(1000);
    },
  );

  it('refuses a line with more points than a circuit may have from the form and from an import', async () => {
    // One point more than allowed, with ordinary coordinates: point 0 is at longitude 10.3 and
    // point 1000 at 10.301. That leaves the number of points as the reason to refuse.
    const tooLong = Array.from({ length: LIST_LIMITS.trace + 1 }, (_, i): [number, number] => [
      10.3 + i / 1e6,
      36.8,
    ]);
    const circuit = (await editor.request('GET', '/circuits/1')).json();
    const form = await editor.request('PUT', '/circuits/1', { ...circuit, trace: tooLong });
    expect(form.statusCode).toBe(400);
    // The same line is placed in an otherwise untouched export, so the import has to apply the
    // limit the form applied.
    const content = (await editor.request('GET', '/content/export')).json() as ContentJson;
    content.sites[0].circuits[0].trace = tooLong;
    const refused = await editor.request('POST', '/content/import?dry_run=true', content);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toContain(`.trace: plus de ${LIST_LIMITS.trace} éléments`);
  });

  it('takes the demo export with room and refuses a larger import body with a JSON 413', async () => {
    const exported = await editor.request('GET', '/content/export');
    // The demo export must fit a hundred times into the limit, which leaves real content plenty of
    // room to grow.
    expect(exported.body.length * 100).toBeLessThan(CONTENT_BODY_LIMIT);
    // The text alone is as long as the whole body may be, so the JSON around it takes the body
    // past the limit. The reply must still be JSON, with the status repeated inside.
    const huge = { sites: [], monuments: [], files: ['x'.repeat(CONTENT_BODY_LIMIT)] };
    const reply = await editor.request('POST', '/content/import?dry_run=true', huge);
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual(expect.objectContaining({ statusCode: 413 }));
  });
});
