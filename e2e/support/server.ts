import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * This worker's port: parallel test workers (see e2e/run.mjs) each serve on E2E_PORT + their
 * number, so their servers never meet. One web build serves any port.
 */
export const E2E_PORT =
  Number(process.env.E2E_PORT ?? 8090) + Number(process.env.JEST_WORKER_ID ?? 0);
const E2E_BASE_URL = `http://localhost:${E2E_PORT}`;
export const ROOT = path.resolve(__dirname, '..', '..');
export const E2E_WEB_DIR = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');

export interface E2eServer {
  baseUrl: string;
  apiUrl: string;
  dataDir: string;
  stop: () => Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess, output: string[]): Promise<void> {
  const deadline = Date.now() + 60000;
  // Its own line first: an answer alone could come from another server left on the port.
  const listening = `listening on http://127.0.0.1:${E2E_PORT}`;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`server exited with ${child.exitCode}:\n${output.join('')}`);
    }
    if (!output.join('').includes(listening)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      continue;
    }
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`server did not answer ${url} within 60 s:\n${output.join('')}`);
}

/** The real server, with the demo content in a data folder of its own, serving the test build. */
export async function startE2eServer(env: Record<string, string> = {}): Promise<E2eServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'e2e-data-'));
  const output: string[] = [];
  // One process (no tsx wrapper), so its exit means the port is free for the next file's server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(E2E_PORT),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: E2E_WEB_DIR,
      PUBLIC_URL: E2E_BASE_URL,
      ROUTE_MATRIX_STANDIN: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => output.push(String(chunk)));
  child.stderr?.on('data', (chunk) => output.push(String(chunk)));
  await waitUntilUp(`${E2E_BASE_URL}/api/v2/sites`, child, output);
  return {
    baseUrl: E2E_BASE_URL,
    apiUrl: `${E2E_BASE_URL}/api/v2`,
    dataDir,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
