import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, Migrator, SqliteDialect, type Migration } from 'kysely';

import { SQLITE_FILE } from '../../src/db/database';
import { MIGRATIONS } from '../../src/db/migrate';
import type { DB } from '../../src/db/schema';

/** The data folder's SQLite database as it stood before the migration named `until`. */
export async function sqliteBefore(dataDir: string, until: string): Promise<Kysely<DB>> {
  const db = new Kysely<DB>({
    dialect: new SqliteDialect({ database: new SQLite(path.join(dataDir, SQLITE_FILE)) }),
  });
  const migrations: Record<string, Migration> = {};
  for (const [name, module] of Object.entries(MIGRATIONS).filter(([n]) => n < until)) {
    migrations[name] = { up: (database) => module.up(database, 'sqlite') };
  }
  const { error } = await new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
  }).migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return db;
}
