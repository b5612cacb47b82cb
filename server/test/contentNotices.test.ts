/*
 * Checks on PostgreSQL that a watcher hears of catalogue writes by notice, without its poll.
 * beforeEach starts a server and a separate watcher whose callback settles the promises waiting in
 * changes; a test takes a promise, writes, then awaits it. As the poll is ten minutes and a test
 * may last twenty seconds, a notice that never comes ends in a timeout.
 */
import { sql } from 'kysely';

import { NOTICE_CONNECTION, watchContentVersion } from '../src/catalogue/contentVersion';
import { startServer, type TestServer } from './support/server';

const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;
if (!process.env.TEST_DATABASE_URL) {
  console.warn('catalogue notices: set TEST_DATABASE_URL to test them on PostgreSQL');
}

/** A poll so slow that only a notice can bring a change within the test. */
const NO_POLL_MS = 10 * 60_000;

onPostgres('catalogue notices (postgres)', () => {
  let server: TestServer;
  let stop: () => Promise<void>;
  let changes: (() => void)[];
  // Call it before the write: a change that arrives while the list is empty settles nothing.
  const nextChange = () => new Promise<void>((resolve) => changes.push(resolve));

  beforeEach(async () => {
    server = await startServer({ engine: 'postgres' });
    changes = [];
    const watch = await watchContentVersion(
      server.app.db,
      server.app.log,
      () => changes.splice(0).forEach((resolve) => resolve()),
      { intervalMs: NO_POLL_MS, databaseUrl: server.settings.databaseUrl },
    );
    stop = watch.stop;
  });
  afterEach(async () => {
    // The watcher uses the server's database, so it stops first.
    await stop();
    await server.close();
  });

  const renameSite = async (name: string) => {
    const store = await server.openStore();
    try {
      await store.db.updateTable('sites').set({ nom_site: name }).where('id', '=', 1).execute();
    } finally {
      await store.close();
    }
  };

  it('hears of a write from another connection without polling', async () => {
    // The first may be found by the one read made once listening; the second only by a notice.
    for (const name of ['Carthage antique', 'Carthage punique']) {
      const changed = nextChange();
      await renameSite(name);
      await changed;
    }
  }, 20_000);

  it('listens again after its connection is cut', async () => {
    const changed = nextChange();
    // Cuts each connection bearing the watcher's name, but spares the one running this query.
    await sql`select pg_terminate_backend(pid) from pg_stat_activity
      where application_name = ${NOTICE_CONNECTION} and pid <> pg_backend_pid()`.execute(
      server.app.db,
    );
    await renameSite('Carthage antique');
    await changed;
  }, 20_000);
});
