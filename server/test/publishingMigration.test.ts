import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, Migrator, SqliteDialect, type Migration } from 'kysely';

import { createCatalogueRepository } from '../src/catalogue/repository';
import { DEMO_CONTENT, importContent } from '../src/content/importer';
import { openStore, SQLITE_FILE } from '../src/db/database';
import * as m001 from '../src/db/migrations/001_initial';
import * as m002 from '../src/db/migrations/002_monument_setback';
import * as m003 from '../src/db/migrations/003_content_version';
import * as m004 from '../src/db/migrations/004_code_budget';
import * as m005 from '../src/db/migrations/005_console';
import * as m006 from '../src/db/migrations/006_console_activity';
import * as m007 from '../src/db/migrations/007_mail_links';
import type { DB } from '../src/db/schema';

// The schema as it stood before drafts existed, with the demo imported into it.
const BEFORE_DRAFTS: Record<string, { up(db: Kysely<unknown>, dialect: 'sqlite'): Promise<void> }> =
  {
    '001_initial': m001,
    '002_monument_setback': m002,
    '003_content_version': m003,
    '004_code_budget': m004,
    '005_console': m005,
    '006_console_activity': m006,
    '007_mail_links': m007,
  };

describe('a database from before drafts', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'mirvela-drafts-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps every site, circuit and monument published, so visitors still see them all', async () => {
    const old = new Kysely<DB>({
      dialect: new SqliteDialect({ database: new SQLite(path.join(dataDir, SQLITE_FILE)) }),
    });
    const migrations: Record<string, Migration> = {};
    for (const [name, module] of Object.entries(BEFORE_DRAFTS)) {
      migrations[name] = { up: (database) => module.up(database, 'sqlite') };
    }
    const migrated = await new Migrator({
      db: old,
      provider: { getMigrations: async () => migrations },
    }).migrateToLatest();
    expect(migrated.error).toBeUndefined();
    await importContent(old, path.join(dataDir, 'uploads'), DEMO_CONTENT);
    await old.destroy();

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
