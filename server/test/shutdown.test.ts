/*
 * Starts the real server as a child process and checks how it ends on SIGTERM. `halfSent` holds a
 * login open with half its body unsent, so a test decides whether that request ever finishes:
 * completed, the server exits with 0; left hanging, it exits with 1 after its timeout. Every test
 * must call `start` first, since the teardown uses the process and folder it sets.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServerProcess, type ServerProcess } from './support/process';

describe('SIGTERM', () => {
  let dataDir: string;
  let server: ServerProcess;
  const start = async (env: Record<string, string> = {}) => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'shutdown-'));
    server = await startServerProcess({
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'web'),
      PUBLIC_URL: 'http://test.local',
      ...env,
    });
  };
  afterEach(async () => {
    // Sends nothing if the process has already exited; waiting for the exit lets the folder be
    // removed afterwards.
    await server.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** A login whose body stops halfway until `rest` is called. */
  const halfSent = () => {
    const body = JSON.stringify({
      email_utilisateur: 'amira@example.tn',
      password_utilisateur: 'x',
    });
    // The body is 67 characters, so 33 go now and 34 later. It is plain ASCII, so its length is
    // also the byte count that content-length needs.
    const half = body.length >> 1;
    const inFlight = request(`${server.api}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': body.length },
    });
    const answered = new Promise<number>((resolve, reject) => {
      inFlight.on('response', (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      inFlight.on('error', reject);
    });
    // The connection may break while a test is still waiting for the exit. This handler prevents
    // an unhandled rejection then; awaiting `answered` still rejects.
    answered.catch(() => undefined);
    inFlight.write(body.slice(0, half));
    return { answered, rest: () => inFlight.end(body.slice(half)) };
  };

  it('finishes the request in flight, takes no new one, then exits', async () => {
    await start();
    const login = halfSent();
    // A reply on another connection shows the first one's head has been read by then.
    expect((await fetch(`${server.baseUrl}/healthz`)).status).toBe(200);
    server.child.kill('SIGTERM');
    // The rest is sent only after this line is logged, so the request is still unfinished when
    // shutdown begins.
    await server.logged(/"msg":"shutting down"/);
    login.rest();
    expect(await login.answered).toBe(200);
    await expect(fetch(`${server.baseUrl}/healthz`)).rejects.toThrow();
    expect(await server.exited).toBe(0);
  }, 30_000);

  it('exits at the end of SHUTDOWN_TIMEOUT when a request never ends', async () => {
    await start({ SHUTDOWN_TIMEOUT: '1s' });
    const login = halfSent();
    expect((await fetch(`${server.baseUrl}/healthz`)).status).toBe(200);
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(1);
    await expect(login.answered).rejects.toThrow();
  }, 30_000);
});
