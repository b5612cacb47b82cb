import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, sql, type Migration } from 'kysely';
import { Pool } from 'pg';

import { SQLITE_FILE } from '../../src/db/database';
import type { DialectName } from '../../src/db/dialect';
import { MIGRATIONS } from '../../src/db/migrate';
import type { DB } from '../../src/db/schema';
import { freshPostgresSchema, migrating, type EngineName } from './server';

export interface OldDatabase {
  db: Kysely<DB>;
  /** What `openStore` takes to open it again, migrating it to the latest schema. */
  store: { dataDir: string; databaseUrl: string | null };
  /** Drops the PostgreSQL schema; nothing on SQLite, whose data folder the test removes. */
  drop(): Promise<void>;
}

/** A database as it stood before the migration named `until`: SQLite in the data folder, or a PostgreSQL schema of its own. */
export async function databaseBefore(
  engine: EngineName,
  dataDir: string,
  until: string,
): Promise<OldDatabase> {
  const schema = engine === 'postgres' ? await freshPostgresSchema() : null;
  const db = new Kysely<DB>({
    dialect: schema
      ? new PostgresDialect({ pool: new Pool({ connectionString: schema.url, max: 2 }) })
      : new SqliteDialect({ database: new SQLite(path.join(dataDir, SQLITE_FILE)) }),
  });
  const dialect: DialectName = schema ? 'postgres' : 'sqlite';
  const migrations: Record<string, Migration> = {};
  for (const [name, module] of Object.entries(MIGRATIONS).filter(([n]) => n < until)) {
    migrations[name] = { up: (database) => module.up(database, dialect) };
  }
  const { error } = await migrating(schema?.url, async () => {
    const migrationTableSchema = schema
      ? (await sql<{ schema: string }>`select current_schema() as schema`.execute(db)).rows[0]
          .schema
      : undefined;
    return new Migrator({
      db,
      provider: { getMigrations: async () => migrations },
      migrationTableSchema,
    }).migrateToLatest();
  });
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return {
    db,
    store: { dataDir, databaseUrl: schema?.url ?? null },
    drop: async () => schema?.drop(),
  };
}
