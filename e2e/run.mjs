// Builds the web app for the browser tests, then runs them in Chromium against the real server.
import { spawnSync } from 'node:child_process';

import { tsImport } from 'tsx/esm/api';

// The same lookup as the tests' own, so both agree on which browser runs.
const { findChromium } = await tsImport('./support/chromium.ts', import.meta.url);

const port = process.env.E2E_PORT ?? '8091';
const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';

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
  const buildSettings = {
    EXPO_OFFLINE: '1',
    // No backend address: the build talks to the origin that serves it, as a deployment does.
    EXPO_PUBLIC_ROUTE_MATRIX_KEY: 'e2e0000000000000000000000000000e',
    EXPO_PUBLIC_KIT_GALLERY: '1',
  };
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    buildSettings,
  );
  run('npx', ['tsx', 'scripts/web/buildServiceWorker.ts', webDir], buildSettings);
  // The console calls its API on the page's own origin, so one build serves any port.
  run('npm', ['run', '--silent', 'build:admin']);
}

run('npx', ['jest', '--selectProjects', 'e2e', '--runInBand', ...process.argv.slice(2)], {
  E2E_PORT: port,
  E2E_WEB_DIR: webDir,
});
