/*
 * Opens the database on either engine and hands back one Kysely handle with a way to close it. The
 * presence of a connection string picks PostgreSQL, otherwise a SQLite file in the data folder is
 * used. Migrations run before the store is returned, so callers meet the current schema. The
 * helpers below hide engine differences in error codes and dates.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import { Pool } from 'pg';

import type { DialectName } from './dialect';
import { migrateToLatest } from './migrate';
import type { DB } from './schema';

export interface Store {
  db: Kysely<DB>;
  dialect: DialectName;
  close(): Promise<void>;
}

export interface StoreOptions {
  dataDir: string;
  databaseUrl: string | null;
}

export const SQLITE_FILE = 'mirvela.sqlite';

function openSqlite(dataDir: string): Kysely<DB> {
  // SQLite creates the file but not its folder; an existing folder is no error here.
  mkdirSync(dataDir, { recursive: true });
  const database = new SQLite(path.join(dataDir, SQLITE_FILE));
  // WAL lets the admin commands read and write while the server runs.
  database.pragma('journal_mode = WAL');
  // A write that meets another process's lock waits up to 5000 ms before it fails as busy.
  database.pragma('busy_timeout = 5000');
  // SQLite applies the cascade and set null rules of the migrations only on connections where this
  // is on.
  database.pragma('foreign_keys = ON');
  return new Kysely<DB>({ dialect: new SqliteDialect({ database }) });
}

function openPostgres(connectionString: string): Kysely<DB> {
  return new Kysely<DB>({
    dialect: new PostgresDialect({ pool: new Pool({ connectionString, max: 10 }) }),
  });
}

/** Opens the database and brings its schema up to date. */
export async function openStore(options: StoreOptions): Promise<Store> {
  // An empty string counts as no address, just like null, and selects SQLite.
  const dialect: DialectName = options.databaseUrl ? 'postgres' : 'sqlite';
  const db = options.databaseUrl ? openPostgres(options.databaseUrl) : openSqlite(options.dataDir);
  try {
    await migrateToLatest(db as Kysely<unknown>, dialect);
  } catch (error) {
    // The caller gets no store to close after a failure, so the connections are released here
    // before the error goes on.
    await db.destroy();
    throw error;
  }
  return { db, dialect, close: () => db.destroy() };
}

/** A unique or primary-key constraint refused the write (both engines). */
export function isUniqueViolation(error: unknown): boolean {
  // The "in" operator throws on primitives, so the type and null checks must come first. Anything
  // without a code gives false.
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const code = String(error.code);
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY'
  );
}

/**
 * The text is always UTC with the same layout, so comparing or sorting two values as strings
 * follows their order in time.
 */
export const nowIso = (): string => new Date().toISOString();
