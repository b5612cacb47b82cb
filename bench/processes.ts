// The commands and servers the bench starts, stopped with it.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { APP_ROOT, ROOT, SKIP_BUILD } from './benchSettings';

export function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The web export of the app in `cwd`, talking to the server on `backendPort`. */
export function exportWeb(cwd: string, outDir: string, backendPort: number) {
  if (SKIP_BUILD && existsSync(path.join(outDir, 'index.html'))) return;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], cwd, {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BACKEND_URL: `http://localhost:${backendPort}/api/v2`,
    EXPO_PUBLIC_ROUTE_MATRIX_HOST: `http://localhost:${backendPort}`,
  });
}

export interface Server {
  stop(): void;
}

const running = new Set<Server>();

function stopGroup(child: ChildProcess) {
  if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

process.on('exit', () => running.forEach((server) => server.stop()));

/** Runs a server script with tsx on `port`; resolves once it answers GET sites. */
export async function startServer(
  label: string,
  args: string[],
  env: Record<string, string>,
  port: number,
): Promise<Server> {
  // A process group of its own, so that stopping it stops tsx's own child too.
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
    cwd: APP_ROOT,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const server = { stop: () => stopGroup(child) };
  running.add(server);
  const deadline = Date.now() + 60000;
  for (;;) {
    try {
      await fetch(`http://localhost:${port}/api/v2/sites`);
      return server;
    } catch {
      if (Date.now() > deadline) throw new Error(`${label} did not start`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}
