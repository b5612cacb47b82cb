// Builds the web app for the benchmark's port, then walks the simulated tracks (bench/visit/visit.ts).
import { spawnSync } from 'node:child_process';

const port = process.env.BENCH_PORT ?? '8095';
const webDir = process.env.BENCH_WEB_DIR ?? 'dist-bench';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BACKEND_URL: `http://localhost:${port}/api/v2`,
    EXPO_PUBLIC_ROUTE_MATRIX_HOST: `http://localhost:${port}`,
    EXPO_PUBLIC_ROUTE_MATRIX_KEY: 'bench000000000000000000000000000',
  });
}

run('npx', ['tsx', 'bench/visit/visit.ts'], { E2E_PORT: port, E2E_WEB_DIR: webDir });
