// Every check a change must pass, in order; stops at the first failure.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit and component tests (Android and web presets, server)', 'npm', ['run', 'test:unit']],
  // Metro's cache does not follow the build settings, so every export starts clean.
  ['Android bundle', 'npm', ['run', 'build:android']],
  ['web export', 'npm', ['run', 'build:web']],
  ['console build', 'npm', ['run', 'build:admin']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed (exit ${result.status}).`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name}: ok in ${Math.round((Date.now() - started) / 1000)} s ===`);
}
console.log('\nAll checks passed.');
