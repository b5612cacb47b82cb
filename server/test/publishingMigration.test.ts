/*
 * Checks that content stored under an older schema comes out published once the current schema is
 * in place. The demo content is cut down to what the old tables could hold and imported through
 * the old connection. That connection is then closed and the same data directory opened as today's
 * store, so the later steps read what the upgrade made of the old rows.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createCatalogueRepository } from '../src/catalogue/repository';
import type { ContentFile } from '../src/content/format';
import { DEMO_CONTENT, importParsedContent, readContentFile } from '../src/content/importer';
import { openStore } from '../src/db/database';
import { diskStore } from '../src/files/diskStore';
import { databaseBefore } from './support/migrations';

describe('a database from before drafts', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'mirvela-drafts-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps every site, circuit and monument published, so visitors still see them all', async () => {
    const old = await databaseBefore('sqlite', dataDir, '014');
    // The demo as that schema could hold it: sponsors, translations and narrations came later.
    const demo = await readContentFile(DEMO_CONTENT);
    // Takes the later fields off sites, circuits and monuments alike. The underscore names only
    // pull a field out so that the rest spread leaves it behind.
    const ofThatTime: ContentFile = {
      ...demo,
      sites: demo.sites.map(({ sponsors: _sponsors, traductions: _t, ...site }) => ({
        ...site,
        circuits: site.circuits.map(({ traductions: _c, ...circuit }) => circuit),
      })),
      monuments: demo.monuments.map(({ traductions: _m, narrations: _n, ...monument }) => monument),
    };
    await importParsedContent(old.db, diskStore(path.join(dataDir, 'uploads')), ofThatTime, {
      folder: path.dirname(DEMO_CONTENT),
    });
    // The old handle has to be gone before openStore takes up the same directory.
    await old.db.destroy();

    const store = await openStore({ dataDir, databaseUrl: null });
    try {
      for (const table of ['sites', 'thematiques', 'monuments'] as const) {
        // One distinct row proves two things: no other status exists, and the table is not empty,
        // since an empty one would give [].
        const states = await store.db.selectFrom(table).select('status').distinct().execute();
        expect(states).toEqual([{ status: 'published' }]);
      }
      const sites = await createCatalogueRepository(store.db, { publicUrl: 'http://x' }).sites(
        'fr',
      );
      expect(sites.map((site) => [site.nom_site, site.nombre_circuits])).toEqual([
        ['Carthage', 2],
        ['La Marsa', 2],
      ]);
      // Flattened in site order: 5 and 6 stops for the first site, then 5 and 4 for the second.
      expect(
        sites.flatMap((site) => site.circuitThematiques.map((circuit) => circuit.nbr_etape)),
      ).toEqual([5, 6, 5, 4]);
    } finally {
      await store.close();
    }
  });
});
