import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createCatalogueRepository } from '../src/catalogue/repository';
import { DEMO_CONTENT, importContent } from '../src/content/importer';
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
    await importContent(old.db, diskStore(path.join(dataDir, 'uploads')), DEMO_CONTENT);
    await old.db.destroy();

    const store = await openStore({ dataDir, databaseUrl: null });
    try {
      for (const table of ['sites', 'thematiques', 'monuments'] as const) {
        const states = await store.db.selectFrom(table).select('status').distinct().execute();
        expect(states).toEqual([{ status: 'published' }]);
      }
      const sites = await createCatalogueRepository(store.db, { publicUrl: 'http://x' }).sites();
      expect(sites.map((site) => [site.nom_site, site.nombre_circuits])).toEqual([
        ['Carthage', 2],
        ['La Marsa', 2],
      ]);
      expect(
        sites.flatMap((site) => site.circuitThematiques.map((circuit) => circuit.nbr_etape)),
      ).toEqual([5, 6, 5, 4]);
    } finally {
      await store.close();
    }
  });
});
