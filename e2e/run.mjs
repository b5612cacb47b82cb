// Builds the web app and the console for the browser tests (unless E2E_SKIP_BUILD=1 says they are
// built already), then runs the test files in parallel workers in Chromium against the real server.
// Each worker serves its files on a port of its own: E2E_PORT + its worker number.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { tsImport } from 'tsx/esm/api';

import { E2E_WEB_DIR, webBuildSettings } from './buildSettings.mjs';

// The same lookup as the tests' own, so both agree on which browser runs.
const { findChromium } = await tsImport('./support/chromium.ts', import.meta.url);

const basePort = process.env.E2E_PORT ?? '8090';

if (!findChromium()) {
  console.error(
    'The browser tests need Chromium and none was found.\n' +
      'Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH to a Chromium binary).',
  );
  process.exit(1);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', E2E_WEB_DIR, '--clear'],
    webBuildSettings,
  );
  run('npx', ['tsx', 'scripts/web/buildServiceWorker.ts', E2E_WEB_DIR], webBuildSettings);
  // The console calls its API on the page's own origin, so one build serves any port.
  run('npm', ['run', '--silent', 'build:admin']);
}

// Each worker drives a browser and a server of its own: half the cores, at most 6.
const workers =
  process.env.E2E_WORKERS ??
  String(Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))));
console.log(`Browser tests: ${workers} worker(s), ports from ${Number(basePort) + 1}`);

run(
  'npx',
  [
    'jest',
    // Ahead of the options that take lists, which would swallow them.
    ...process.argv.slice(2),
    '--selectProjects',
    'e2e',
    `--maxWorkers=${workers}`,
    '--reporters=default',
    '--reporters=./e2e/support/timesReporter.js',
  ],
  { E2E_PORT: basePort, E2E_WEB_DIR },
);
