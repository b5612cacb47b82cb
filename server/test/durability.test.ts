import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openStore } from '../src/db/database';
import { loadSettings } from '../src/settings';
import { codeIn, lastMail, registration } from './support/accounts';
import { sendJson as send, startServerProcess, type ServerProcess } from './support/process';
import { ENGINES, freshPostgresSchema, migrating } from './support/server';

describe.each(ENGINES)('kill -9 in the middle of writes (%s)', (engine) => {
  let dataDir: string;
  let env: Record<string, string>;
  let dropSchema: () => Promise<void> = async () => undefined;
  let running: ServerProcess | undefined;

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'durability-'));
    env = {
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'web'),
      ROUTE_MATRIX_STANDIN: 'off',
      PUBLIC_URL: 'http://test.local',
    };
    if (engine === 'postgres') {
      const schema = await freshPostgresSchema();
      env.DATABASE_URL = schema.url;
      dropSchema = schema.drop;
    }
  });
  afterAll(async () => {
    await running?.kill('SIGKILL');
    await dropSchema();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps every write that was acknowledged', async () => {
    running = await startServerProcess(env);
    const { api } = running;
    const registered = await send(`${api}/register`, 'POST', registration('amira@example.tn'));
    const userId = registered.body.id as number;
    const verified = await send(`${api}/users/${userId}`, 'PUT', {
      is_verified: true,
      code_verification: codeIn(lastMail(dataDir, 'amira@example.tn')),
    });
    const token = verified.body.token as string;
    const sites = await (await fetch(`${api}/sites`)).json();
    const monumentCount = 19;
    expect(sites.data.length).toBeGreaterThan(0);

    const feedbackIds: number[] = [];
    const accounts: string[] = [];
    const visited = new Set<string>();
    let acknowledged = 0;
    let killed = false;
    const killAt = 60;

    const write = async (n: number): Promise<void> => {
      const kind = n % 3;
      try {
        if (kind === 0) {
          const reply = await send(
            `${api}/feedback`,
            'POST',
            { userId, message: `avis ${n}`, emojie_reaction: (n % 5) + 1 },
            token,
          );
          if (reply.status === 201) feedbackIds.push((reply.body.data as { id: number }).id);
        } else if (kind === 1) {
          const email = `visiteur${n}@example.tn`;
          const reply = await send(`${api}/register`, 'POST', registration(email));
          if (reply.status === 201) accounts.push(email);
        } else {
          const monumentId = String((n % monumentCount) + 1);
          const reply = await send(
            `${api}/newVisited/${userId}`,
            'PUT',
            { monumentIds: [monumentId] },
            token,
          );
          if (reply.status === 200) visited.add(monumentId);
        }
        acknowledged += 1;
      } catch {
        // The connection died with the server: this write was never acknowledged.
      }
      if (acknowledged >= killAt && !killed) {
        killed = true;
        running?.child.kill('SIGKILL');
      }
    };

    // A burst of 16 writers at a time, bounded in count, until the server is gone.
    let next = 0;
    const writer = async () => {
      while (!killed && next < 2000) await write(next++);
    };
    await Promise.all(Array.from({ length: 16 }, writer));
    await running.exited;
    expect(killed).toBe(true);

    running = await startServerProcess(env);
    const again = running.api;
    for (const email of accounts) {
      const login = await send(`${again}/login`, 'POST', {
        email_utilisateur: email,
        password_utilisateur: registration(email).password_utilisateur,
      });
      expect([email, login.body.message]).toEqual([email, "Adresse e-mail n'est pas vérifiée."]);
    }
    const visits = await send(`${again}/newVisited/${userId}`, 'PUT', { monumentIds: [] }, token);
    expect(visits.body.data).toEqual(expect.arrayContaining([...visited]));

    const store = await migrating(env.DATABASE_URL, () => openStore(loadSettings(env)));
    try {
      const rows = await store.db.selectFrom('feedback').select('id').execute();
      const stored = new Set(rows.map((row) => row.id));
      expect(feedbackIds.filter((id) => !stored.has(id))).toEqual([]);
    } finally {
      await store.close();
    }
    expect(feedbackIds.length + accounts.length + visited.size).toBeGreaterThan(0);
  }, 60000);
});
