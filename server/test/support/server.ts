import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { Client } from 'pg';

import { buildApp, type BuildOptions } from '../../src/app';
import { openStore, type Store } from '../../src/db/database';
import { loadSettings, type Settings } from '../../src/settings';

export type EngineName = 'sqlite' | 'postgres';

/** SQLite always; PostgreSQL too when TEST_DATABASE_URL names a reachable server. */
export const ENGINES: EngineName[] = process.env.TEST_DATABASE_URL
  ? ['sqlite', 'postgres']
  : ['sqlite'];

export interface TestServer {
  app: FastifyInstance;
  /** A second connection to the server's database, as the admin commands open one. */
  openStore(): Promise<Store>;
  settings: Settings;
  dataDir: string;
  /** Set when started with `listen: true`. */
  baseUrl: string;
  close(): Promise<void>;
  /** Closes this instance and starts a new one on the same data folder and database. */
  restart(): Promise<TestServer>;
  /** A second instance beside this one, on the same data folder and database, as behind a load balancer. */
  peer(): Promise<TestServer>;
}

export interface StartOptions {
  engine?: EngineName;
  env?: Record<string, string>;
  listen?: boolean;
  logStream?: BuildOptions['logStream'];
}

/**
 * Runs `task` while holding a lock shared by all test workers: the migrator's catalogue
 * queries fail when another worker drops its schema at that moment.
 */
async function serialized<T>(task: (client: Client) => Promise<T>): Promise<T> {
  const client = new Client({ connectionString: process.env.TEST_DATABASE_URL });
  await client.connect();
  try {
    await client.query('SELECT pg_advisory_lock(727272)');
    return await task(client);
  } finally {
    await client.end();
  }
}

/**
 * Runs what migrates a test database (a server starting, in this process or another; a store
 * opened): under the lock on PostgreSQL, as is on SQLite.
 */
export function migrating<T>(
  databaseUrl: string | null | undefined,
  task: () => Promise<T>,
): Promise<T> {
  return databaseUrl ? serialized(task) : task();
}

/** A PostgreSQL schema of its own, so tests never see each other's rows. */
export async function freshPostgresSchema(): Promise<{ url: string; drop: () => Promise<void> }> {
  const schema = `t_${randomBytes(6).toString('hex')}`;
  await serialized((client) => client.query(`CREATE SCHEMA ${schema}`));
  const url = new URL(process.env.TEST_DATABASE_URL as string);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    url: url.toString(),
    drop: async () => {
      await serialized((client) => client.query(`DROP SCHEMA ${schema} CASCADE`));
    },
  };
}

interface Resources {
  dataDir: string;
  databaseUrl: string | null;
  cleanup: () => Promise<void>;
}

async function launch(resources: Resources, options: StartOptions): Promise<TestServer> {
  const settings = loadSettings({
    DATA_DIR: resources.dataDir,
    WEB_DIR: path.join(resources.dataDir, 'web'),
    PUBLIC_URL: 'http://test.local',
    LOG_LEVEL: 'silent',
    ...(resources.databaseUrl ? { DATABASE_URL: resources.databaseUrl } : {}),
    ...options.env,
  });
  const app = buildApp(settings, { logStream: options.logStream });
  await migrating(resources.databaseUrl, async () => {
    await app.ready();
  });
  const baseUrl = options.listen ? await app.listen({ port: 0, host: '127.0.0.1' }) : '';
  let closed = false;
  const closeApp = async () => {
    if (!closed) await app.close();
    closed = true;
  };
  return {
    app,
    openStore: () => migrating(resources.databaseUrl, () => openStore(settings)),
    settings,
    dataDir: resources.dataDir,
    baseUrl,
    close: async () => {
      await closeApp();
      await resources.cleanup();
    },
    restart: async () => {
      await closeApp();
      return launch(resources, options);
    },
    peer: () => launch({ ...resources, cleanup: async () => undefined }, options),
  };
}

export async function startServer(options: StartOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'server-test-'));
  const postgres = options.engine === 'postgres' ? await freshPostgresSchema() : null;
  return launch(
    {
      dataDir,
      databaseUrl: postgres?.url ?? null,
      cleanup: async () => {
        await postgres?.drop();
        rmSync(dataDir, { recursive: true, force: true });
      },
    },
    options,
  );
}

/** The ids of the demo walking circuit's monuments, in stop order. */
export async function walkMonumentIds(app: FastifyInstance): Promise<number[]> {
  const reply = await app.inject({ method: 'GET', url: '/api/v2/circuitpedestre' });
  return reply.json().data.map((stop: { monument: { id: number } }) => stop.monument.id);
}
