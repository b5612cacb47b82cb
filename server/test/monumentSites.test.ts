/*
 * Checks that a monument belongs to a site, whether or not a circuit stops at it, and that lists,
 * circuit edits, exports and imports respect this. An editor's console session makes the changes
 * and reads them back through filtered lists. Both tests share one server per engine, so the
 * migration test works on the demo data plus what the first test added.
 */
import { sql } from 'kysely';

import type { CircuitView, MonumentView, SiteView } from '../../contract';
import { up as giveMonumentsSites } from '../src/db/migrations/012_monument_site';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

describe.each(ENGINES)('monuments of a site (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
  });
  afterAll(() => server.close());

  // The filter travels as JSON in the query string and must be encoded. The range returns at most
  // 100 rows, which the comparisons below take to be the whole list.
  const list = async (filter: object): Promise<MonumentView[]> =>
    (
      await editor.request(
        'GET',
        `/monuments?range=[0,99]&filter=${encodeURIComponent(JSON.stringify(filter))}`,
      )
    ).json();
  const siteNamed = async (name: string): Promise<number> =>
    (await editor.request('GET', '/sites')).json().find((s: SiteView) => s.nom_site === name).id;
  const circuitsOf = async (siteId: number): Promise<CircuitView[]> =>
    (
      await editor.request(
        'GET',
        `/circuits?range=[0,99]&filter=${encodeURIComponent(JSON.stringify({ site_id: siteId }))}`,
      )
    ).json();

  it('lists a site’s monuments and a circuit’s stops, a new monument of the site included', async () => {
    const marsa = await siteNamed('La Marsa');
    // A set, because two circuits of the site may stop at the same monument.
    const marsaStops = new Set((await circuitsOf(marsa)).flatMap((c) => c.stops));
    const listed = await list({ site_id: marsa });
    expect(new Set(listed.map((m) => m.id))).toEqual(marsaStops);

    const [palais] = (await circuitsOf(marsa)).filter((c) => c.stops.length > 0);
    // Both sides are sorted since the list need not follow the order of the stops. The default
    // sort compares numbers as text, which does no harm when both sides use it.
    expect((await list({ circuit_id: palais.id })).map((m) => m.id).sort()).toEqual(
      [...palais.stops].sort(),
    );

    // Borrows a photo already stored, so that creating a monument needs no upload first.
    const template = listed[0];
    const created = await editor.request('POST', '/monuments', {
      site_id: marsa,
      nom_monument: 'Borj de la côte',
      latitude_monument: 36.89,
      longitude_monument: 10.33,
      description_monument: 'Une tour.',
      photos: [{ path: template.photos[0].path }],
    });
    expect(created.statusCode).toBe(201);
    // With no circuit to its name, the new monument can appear in the site's list only through its
    // own site_id.
    expect(created.json()).toEqual(expect.objectContaining({ site_id: marsa, circuits: [] }));
    expect((await list({ site_id: marsa })).map((m) => m.nom_monument)).toContain(
      'Borj de la côte',
    );
    const carthage = await siteNamed('Carthage');
    expect((await list({ site_id: carthage })).map((m) => m.nom_monument)).not.toContain(
      'Borj de la côte',
    );
    const homeless = await editor.request('POST', '/monuments', {
      ...(created.json() as object),
      nom_monument: 'Sans site',
      site_id: null,
      photos: [{ path: template.photos[0].path }],
    });
    expect(homeless.json().site_id).toBeNull();
    // The circuit is read first and sent back whole with one more stop, so its other fields keep
    // their values.
    const circuit = (await editor.request('GET', `/circuits/${palais.id}`)).json();
    await editor.request('PUT', `/circuits/${palais.id}`, {
      ...circuit,
      stops: [...circuit.stops, homeless.json().id],
    });
    // The monument was created without a site; being a stop of one of La Marsa's circuits is
    // enough to list it there.
    expect((await list({ site_id: marsa })).map((m) => m.nom_monument)).toContain('Sans site');
    // An unknown site must come back as a 400 the editor can act on.
    const wrong = await editor.request('POST', '/monuments', {
      ...(created.json() as object),
      site_id: 99999,
    });
    expect(wrong.statusCode).toBe(400);

    // The export names the site, so an import elsewhere keeps it.
    const content = (await editor.request('GET', '/content/export')).json();
    expect(
      content.monuments.find((m: { nom_monument: string }) => m.nom_monument === 'Borj de la côte')
        .site,
    ).toBe('la-marsa');
    // Importing an unchanged export must find nothing to update, so the site key has to resolve to
    // the site the monument already has.
    const same = await editor.request('POST', '/content/import?dry_run=true', content);
    expect(same.json().report.monuments.updated).toEqual([]);
    content.monuments[0].site = 'dougga';
    const refused = await editor.request('POST', '/content/import?dry_run=true', content);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toContain('monuments[0].site: aucun site n’a la clé « dougga »');
  });

  it('gives monuments stored before sites held them the site of their circuits', async () => {
    const store = await server.openStore();
    try {
      // Takes the table back to its shape before the migration, which is then run by hand on the
      // rows already stored.
      await sql`alter table monuments drop column site_id`.execute(store.db);
      await giveMonumentsSites(store.db as never);
      // One row per stop, pairing the site of the circuit with the site the migration gave the
      // monument.
      const stop = await store.db
        .selectFrom('circuit_stops')
        .innerJoin('thematiques', 'thematiques.id', 'circuit_stops.thematique_id')
        .innerJoin('monuments', 'monuments.id', 'circuit_stops.monument_id')
        .select(['thematiques.site_id as circuitSite', 'monuments.site_id as monumentSite'])
        .execute();
      // Without this, an empty result would let the loop below pass without comparing anything.
      expect(stop.length).toBeGreaterThan(0);
      // This holds only while no monument is a stop in circuits of two different sites, since one
      // site_id could not equal both.
      for (const row of stop) expect(row.monumentSite).toBe(row.circuitSite);
    } finally {
      await store.close();
    }
  });
});
