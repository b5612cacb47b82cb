/*
 * Runs the moderation command as a child process against the data folder of a server started for
 * the test, then checks what it prints and what it leaves in the audit log. Contributions go in
 * through the HTTP API first, so the command works on rows that another process wrote.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { signedInUser } from './support/accounts';
import { startServer, type TestServer } from './support/server';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The script path is relative, so the child must start in ROOT. DATA_DIR comes after the spread of
 * process.env and therefore wins over an inherited value. execFile rejects on a non-zero exit
 * code, so a failing command fails the test without a check of its own.
 */
const admin = (dataDir: string, ...args: string[]) =>
  promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'server/src/cli/adminCommand.ts', ...args],
    {
      cwd: ROOT,
      env: { ...process.env, DATA_DIR: dataDir, LOG_LEVEL: 'silent' },
    },
  );

describe('moderation command', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it('lists a contribution without the terminal escapes its text holds', async () => {
    server = await startServer();
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    const hostile = 'Belle vue\u001b]0;pwned\u0007\u001b[2J\u009b31m\u202eenil\u0008 fin';
    const sent = await server.app.inject({
      method: 'POST',
      url: '/api/v2/newContribution',
      headers: amira.auth,
      payload: { userId: String(amira.id), monumentId: 1, text_contribution: hostile },
    });
    expect(sent.statusCode).toBe(201);

    const { stdout } = await admin(server.dataDir, 'contributions', 'list');
    expect(stdout).toContain('amira@example.tn');
    // The escape character turns into U+FFFD while the printable "]0;pwned" behind it stays:
    // control characters are replaced, not whole sequences cut out.
    expect(stdout).toMatch(/Belle vue\ufffd+\]0;pwned/);
    // Only the last newline is taken off. The pattern also covers newlines, so one contribution
    // must print as a single line.
    expect(stdout.replace(/\n$/, '')).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u202e]/);
  }, 20000);

  it('writes every change it makes to the audit log as the command line', async () => {
    server = await startServer();
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    // Sent one after the other, so that the two contributions get the ids 1 and 2 used below.
    for (const text of ['Une remarque', 'Une autre']) {
      await server.app.inject({
        method: 'POST',
        url: '/api/v2/newContribution',
        headers: amira.auth,
        payload: { userId: String(amira.id), monumentId: 1, text_contribution: text },
      });
    }
    await admin(server.dataDir, 'operators', 'add', 'chef@console.tn', '--role', 'admin');
    await admin(server.dataDir, 'operators', 'reset-password', 'chef@console.tn');
    await admin(server.dataDir, 'contributions', 'approve', '1');
    await admin(server.dataDir, 'contributions', 'reject', '2');
    // Listing changes nothing, and the four expected rows hold no entry for it.
    await admin(server.dataDir, 'contributions', 'list');

    const store = await server.openStore();
    try {
      const rows = await store.db
        .selectFrom('audit_log')
        .select(['operator_id', 'operator_email', 'action', 'resource', 'record_id'])
        .orderBy('id')
        .execute();
      expect(rows).toEqual(
        [
          ['create', 'operators', '1'],
          ['update', 'operators', '1'],
          ['approve', 'contributions', '1'],
          ['reject', 'contributions', '2'],
        ].map(([action, resource, record_id]) => ({
          operator_id: null,
          operator_email: 'ligne de commande',
          action,
          resource,
          record_id,
        })),
      );
    } finally {
      await store.close();
    }
  }, 40000);
});
