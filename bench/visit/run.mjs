// `npm run bench:visit`: replays simulated tracks through the app's tracker (bench/visit/visit.ts);
// `-- --browser` also builds the web app for the benchmark's port and walks them in Chromium;
// `-- --replay FILE` replays the tracks of FILE instead, one outcome per line on stdout.
import { spawnSync } from 'node:child_process';

const port = process.env.BENCH_PORT ?? '8095';
const webDir = process.env.BENCH_WEB_DIR ?? 'dist-bench';
const args = process.argv.slice(2);

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const replay = args.indexOf('--replay');
if (replay >= 0) {
  run('npx', ['tsx', 'bench/visit/replayCommand.ts', ...args.slice(replay + 1, replay + 2)]);
  process.exit(0);
}

const inBrowser = args.includes('--browser');
if (inBrowser && process.env.BENCH_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BACKEND_URL: `http://localhost:${port}/api/v2`,
    EXPO_PUBLIC_ROUTE_MATRIX_HOST: `http://localhost:${port}`,
    EXPO_PUBLIC_ROUTE_MATRIX_KEY: 'bench000000000000000000000000000',
  });
}

run('npx', ['tsx', 'bench/visit/visit.ts'], {
  E2E_PORT: port,
  E2E_WEB_DIR: webDir,
  BENCH_BROWSER: inBrowser ? '1' : '0',
});
