import { Migrator, sql, type Kysely, type Migration } from 'kysely';

import type { DialectName } from './dialect';
import * as m001 from './migrations/001_initial';
import * as m002 from './migrations/002_monument_setback';
import * as m003 from './migrations/003_content_version';
import * as m004 from './migrations/004_code_budget';
import * as m005 from './migrations/005_console';
import * as m006 from './migrations/006_console_activity';
import * as m007 from './migrations/007_mail_links';
import * as m008 from './migrations/008_replay_keys';
import * as m009 from './migrations/009_favourites';
import * as m010 from './migrations/010_operator_security';
import * as m011 from './migrations/011_arrival_circuits';
import * as m012 from './migrations/012_monument_site';
import * as m013 from './migrations/013_site_sponsors';
import * as m014 from './migrations/014_publishing';
import * as m015 from './migrations/015_record_versions';
import * as m016 from './migrations/016_content_imports';
import * as m017 from './migrations/017_content_notice';
import * as m018 from './migrations/018_languages';
import * as m019 from './migrations/019_trace_stops';
import * as m020 from './migrations/020_narrations';
import * as m021 from './migrations/021_offered_languages';

interface MigrationModule {
  up(db: Kysely<unknown>, dialect: DialectName): Promise<void>;
}

/** In order; a landed migration is never edited, a change gets the next number. */
export const MIGRATIONS: Record<string, MigrationModule> = {
  '001_initial': m001,
  '002_monument_setback': m002,
  '003_content_version': m003,
  '004_code_budget': m004,
  '005_console': m005,
  '006_console_activity': m006,
  '007_mail_links': m007,
  '008_replay_keys': m008,
  '009_favourites': m009,
  '010_operator_security': m010,
  '011_arrival_circuits': m011,
  '012_monument_site': m012,
  '013_site_sponsors': m013,
  '014_publishing': m014,
  '015_record_versions': m015,
  '016_content_imports': m016,
  '017_content_notice': m017,
  '018_languages': m018,
  '019_trace_stops': m019,
  '020_narrations': m020,
  '021_offered_languages': m021,
};

export async function migrateToLatest(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  const migrations: Record<string, Migration> = {};
  for (const [name, module] of Object.entries(MIGRATIONS)) {
    migrations[name] = { up: (database) => module.up(database, dialect) };
  }
  // Kysely looks for its bookkeeping tables in every schema unless told which one is ours.
  const migrationTableSchema =
    dialect === 'postgres'
      ? (await sql<{ schema: string }>`select current_schema() as schema`.execute(db)).rows[0]
          .schema
      : undefined;
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
    migrationTableSchema,
    // Branches add migrations side by side; a database that ran one first still takes the other.
    allowUnorderedMigrations: true,
  });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
