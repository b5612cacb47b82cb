import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { signedInUser } from './support/accounts';
import { startServer, type TestServer } from './support/server';

const ROOT = path.resolve(__dirname, '..', '..');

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

    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'server/src/cli/adminCommand.ts', 'contributions', 'list'],
      { cwd: ROOT, env: { ...process.env, DATA_DIR: server.dataDir, LOG_LEVEL: 'silent' } },
    );
    expect(stdout).toContain('amira@example.tn');
    expect(stdout).toMatch(/Belle vue\ufffd+\]0;pwned/);
    expect(stdout.replace(/\n$/, '')).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u202e]/);
  }, 20000);
});
