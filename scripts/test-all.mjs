// Every check a change must pass. Independent steps run side by side; a step starts once the
// steps it needs have passed. Each step's output is printed whole when it ends, so the log reads
// step by step; a table of the steps' times closes the run.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { webBuildSettings, E2E_WEB_DIR } from '../e2e/buildSettings.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');

// Metro keeps its cache under the temporary folder and `--clear` empties it: each export gets a
// folder of its own so that two exports side by side never clear each other's cache.
function ownTmp(name) {
  const dir = path.join(ROOT, '.cache', 'tmp', name);
  mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
}

const steps = [
  { name: 'typecheck (app)', command: ['npx', 'tsc', '--noEmit', '-p', '.'] },
  { name: 'typecheck (server)', command: ['npx', 'tsc', '--noEmit', '-p', 'server'] },
  { name: 'typecheck (console)', command: ['npx', 'tsc', '--noEmit', '-p', 'admin'] },
  { name: 'lint (eslint)', command: ['npx', 'eslint', '.'] },
  { name: 'lint (prettier)', command: ['npx', 'prettier', '--check', '.'] },
  {
    name: 'unit and component tests (Android and web presets, server)',
    command: ['npm', 'run', '--silent', 'test:unit'],
  },
  {
    name: 'Android bundle',
    command: ['npm', 'run', '--silent', 'build:android'],
    env: ownTmp('android'),
  },
  {
    // The browser tests' build is the web export: one build, checked here and tested below.
    name: 'web export',
    command: ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', E2E_WEB_DIR, '--clear'],
    env: { ...webBuildSettings, ...ownTmp('web') },
  },
  {
    name: 'web service worker',
    needs: ['web export'],
    command: ['npx', 'tsx', 'scripts/web/buildServiceWorker.ts', E2E_WEB_DIR],
    env: webBuildSettings,
  },
  { name: 'console build', command: ['npm', 'run', '--silent', 'build:admin'] },
  {
    name: 'browser tests',
    needs: ['web service worker', 'console build'],
    command: ['node', 'e2e/run.mjs'],
    env: { E2E_SKIP_BUILD: '1' },
    // Its own progress is worth seeing as it goes: it is the longest step.
    live: true,
  },
];

const results = new Map();

function run(step) {
  return new Promise((resolve) => {
    const started = Date.now();
    const [command, ...args] = step.command;
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', FORCE_COLOR: '0', ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    const keep = (stream) => (chunk) => {
      if (step.live) stream.write(chunk);
      else output.push(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('close', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      const ok = code === 0;
      console.log(`\n=== ${step.name} ===`);
      if (!step.live) process.stdout.write(Buffer.concat(output));
      console.log(
        `=== ${step.name}: ${ok ? 'ok' : `FAILED (${signal ?? `exit ${code}`})`} in ${Math.round(seconds)} s ===`,
      );
      results.set(step.name, { ok, seconds });
      resolve(ok);
    });
  });
}

const runStarted = Date.now();
const pending = new Map();
function start(step) {
  if (!pending.has(step.name)) {
    pending.set(
      step.name,
      (async () => {
        const needed = steps.filter((other) => step.needs?.includes(other.name));
        const passed = await Promise.all(needed.map(start));
        if (passed.includes(false)) {
          results.set(step.name, { ok: false, seconds: 0, skipped: true });
          return false;
        }
        return run(step);
      })(),
    );
  }
  return pending.get(step.name);
}

const outcomes = await Promise.all(steps.map(start));

console.log('\n| step | result | seconds |\n| --- | --- | ---: |');
for (const step of steps) {
  const { ok, seconds, skipped } = results.get(step.name);
  console.log(
    `| ${step.name} | ${skipped ? 'not run' : ok ? 'ok' : 'FAILED'} | ${Math.round(seconds)} |`,
  );
}
console.log(`| all | | ${Math.round((Date.now() - runStarted) / 1000)} |`);

if (outcomes.includes(false)) {
  console.error('\nSome checks failed.');
  process.exit(1);
}
console.log('\nAll checks passed.');
