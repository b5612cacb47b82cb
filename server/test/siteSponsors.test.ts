/*
 * Checks sponsors from the console's edit to what visitors read, then the migration that first
 * fills their table. One server and one signed-in editor serve both tests on an engine, so changes
 * made by the first remain in the database. The second drops the sponsors table and rebuilds it,
 * which also discards those edits.
 */
import { sql } from 'kysely';

import type { Site, Thematique } from '../../contract';
import { up as keepSponsors } from '../src/db/migrations/013_site_sponsors';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

describe.each(ENGINES)('sponsors of a site (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
  });
  afterAll(() => server.close());

  const visitorGet = async (url: string) =>
    (await server.app.inject({ method: 'GET', url: `/api/v2/${url}` })).json();
  // Gives undefined when a circuit carries no sponsor list, which matches none of the expected
  // arrays.
  const sponsorNames = (circuit: Thematique) => circuit.partenaires_site?.map((s) => s.nom);

  it('shows each circuit the sponsors of its own site only, as the console edits them', async () => {
    const sites: Site[] = (await visitorGet('sites')).data;
    const carthage = sites.find((site) => site.nom_site === 'Carthage');
    for (const circuit of carthage?.circuitThematiques ?? []) {
      expect(sponsorNames(circuit)).toEqual(['Office du tourisme de Carthage']);
    }
    const marsa = sites.find((site) => site.nom_site === 'La Marsa');
    // Exactly two circuits are expected; each may list further sponsors beside the municipality.
    expect(marsa?.circuitThematiques.map(sponsorNames)).toEqual([
      expect.arrayContaining(['Municipalité de La Marsa']),
      expect.arrayContaining(['Municipalité de La Marsa']),
    ]);

    const listed = (await editor.request('GET', '/sites')).json();
    const site = listed.find((s: { nom_site: string }) => s.nom_site === 'Carthage');
    // Reuses a logo the site already has, so the forms below differ from accepted data only in the
    // fields under test.
    const logo = site.sponsors[0].logo;
    // Name, logo and rank match the kind accepted below, so the 400 comes down to the
    // `javascript:` link.
    const refused = await editor.request('PUT', `/sites/${site.id}`, {
      ...site,
      sponsors: [{ nom: 'Piège', logo, lien: 'javascript:alert(1)', rang: 'sponsor' }],
    });
    expect(refused.statusCode).toBe(400);
    const changed = await editor.request('PUT', `/sites/${site.id}`, {
      ...site,
      sponsors: [
        { nom: 'Ville de Carthage', logo, lien: 'https://carthage.example.tn/', rang: 'sponsor' },
        { nom: 'Amis de Byrsa', logo, lien: null, rang: 'partenaire' },
      ],
    });
    expect(changed.statusCode).toBe(200);
    const stops = await visitorGet('circuitpedestre');
    // The order sent through the console is the order visitors get. The logo comes back as a full
    // address under the server's public URL, and a null link stays null.
    expect(stops.partenaires_site).toEqual([
      {
        nom: 'Ville de Carthage',
        logo: expect.stringMatching(/^http:\/\/test\.local\/uploads\/ImageMonument\/sponsors\//),
        lien: 'https://carthage.example.tn/',
        rang: 'sponsor',
        langues_manquantes: [],
      },
      expect.objectContaining({ nom: 'Amis de Byrsa', rang: 'partenaire', lien: null }),
    ]);
    const palais: Thematique = (await visitorGet('thematiques')).data.find(
      (c: Thematique) => c.nom_thematique === 'Circuit Des Palais',
    );
    expect(sponsorNames(palais)).not.toContain('Ville de Carthage');

    // A file without sponsors keeps them; one with a bad rank is refused in French.
    const content = (await editor.request('GET', '/content/export')).json();
    // Two sponsors here show that the first exported site is the one edited above.
    expect(content.sites[0].sponsors).toHaveLength(2);
    // Removes the key altogether instead of sending an empty list: an absent key must leave the
    // two stored sponsors in place.
    delete content.sites[0].sponsors;
    await editor.request('POST', '/content/import', content);
    expect((await visitorGet('circuitpedestre')).partenaires_site).toHaveLength(2);
    // The indexes in the expected message count from zero, so `sites[1].sponsors[0]` is the first
    // sponsor of the second site.
    content.sites[1].sponsors[0].rang = 'mécène';
    const bad = await editor.request('POST', '/content/import?dry_run=true', content);
    expect(bad.json().message).toContain(
      'sites[1].sponsors[0].rang: « mécène » n’est ni sponsor ni partenaire',
    );
  });

  it('keeps, for a catalogue stored before, the logos the app showed for its sites', async () => {
    const store = await server.openStore();
    try {
      // The migration creates this table, so the existing one has to go before `up` is called
      // directly, outside the migrator.
      await sql`drop table site_sponsors`.execute(store.db);
      await keepSponsors(store.db as never, store.dialect);
      const rows = await store.db
        .selectFrom('site_sponsors')
        .innerJoin('sites', 'sites.id', 'site_sponsors.site_id')
        .select(['sites.content_key', 'site_sponsors.nom', 'site_sponsors.kind'])
        .orderBy('site_sponsors.position')
        .execute();
      expect(rows).toContainEqual({
        content_key: 'la-marsa',
        nom: 'Municipalité de La Marsa',
        kind: 'sponsor',
      });
      // An exact list: the two names the first test saved for Carthage must not survive the
      // rebuild.
      expect(rows.filter((row) => row.content_key === 'carthage').map((row) => row.nom)).toEqual([
        'Office du tourisme de Carthage',
      ]);
    } finally {
      await store.close();
    }
  });
});
