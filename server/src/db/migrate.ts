import { Migrator, type Kysely, type Migration } from 'kysely';

import type { DialectName } from './dialect';
import * as m001 from './migrations/001_initial';

interface MigrationModule {
  up(db: Kysely<unknown>, dialect: DialectName): Promise<void>;
}

/** In order; a landed migration is never edited, a change gets the next number. */
const MIGRATIONS: Record<string, MigrationModule> = {
  '001_initial': m001,
};

export async function migrateToLatest(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  const migrations: Record<string, Migration> = {};
  for (const [name, module] of Object.entries(MIGRATIONS)) {
    migrations[name] = { up: (database) => module.up(database, dialect) };
  }
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
