import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import { migrating } from './server';

const ROOT = path.join(__dirname, '..', '..', '..');

export interface ServerProcess {
  child: ChildProcess;
  baseUrl: string;
  api: string;
  /** Resolves with the first log line matching `pattern`, already printed or to come. */
  logged(pattern: RegExp): Promise<string>;
  /** Resolves with the exit code, null after a signal. */
  exited: Promise<number | null>;
  /** Sends `signal` unless already gone; resolves once it is. */
  kill(signal: NodeJS.Signals): Promise<number | null>;
}

/**
 * The real server in a process of its own, as an operator runs it, on a free port. It migrates
 * its schema on start, so no other test may drop one meanwhile.
 */
export function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  return migrating(env.DATABASE_URL, () => spawnServer(env));
}

async function spawnServer(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log: string[] = [];
  const waiting: { pattern: RegExp; resolve: (line: string) => void }[] = [];
  let partial = '';
  const onData = (chunk: Buffer) => {
    const lines = (partial + chunk.toString()).split('\n');
    partial = lines.pop() ?? '';
    for (const line of lines) {
      log.push(line);
      for (const wait of waiting.filter(({ pattern }) => pattern.test(line))) {
        waiting.splice(waiting.indexOf(wait), 1);
        wait.resolve(line);
      }
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  const logged = (pattern: RegExp) =>
    new Promise<string>((resolve, reject) => {
      const seen = log.find((line) => pattern.test(line));
      if (seen) return resolve(seen);
      waiting.push({ pattern, resolve });
      void exited.then((code) =>
        reject(new Error(`server exited (${code}) before ${pattern}:\n${log.join('\n')}`)),
      );
    });
  const listening = await logged(/"address":"http:\/\/[^"]+"/);
  const baseUrl = /"address":"(http:\/\/[^"]+)"/.exec(listening)?.[1] as string;
  return {
    child,
    baseUrl,
    api: `${baseUrl}/api/v2`,
    logged,
    exited,
    async kill(signal) {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      return exited;
    },
  };
}

/** A JSON request over the network, as the app sends it. */
export async function sendJson(url: string, method: string, body: unknown, token?: string) {
  const response = await fetch(url, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}
