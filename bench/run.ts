// Side-by-side figures of the project and its references, alternated over several cold runs:
//   npm run bench                 everything
//   npm run bench -- server       the API figures only (autocannon)
//   npm run bench -- browser      the first-load and map figures only (headless Chromium)
// BENCH_RUNS (5), BENCH_SECONDS (3 per autocannon case), BENCH_SKIP_BUILD=1 to reuse the exports,
// BENCH_APP=<folder> to measure another checkout of the project (its server and its web build);
// BENCH_PORT=<n> (8142) the first of the three ports used; BENCH_DEBUG=1 prints each press's
// fetches, long tasks and rendering metrics, BENCH_PROFILE=1 writes a CPU profile of each press
// into the work folder, BENCH_TRACE=1 a Chromium timeline of each press (bench/traceTasks.ts
// lists its main-thread tasks).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import SQLite from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { BENCH_CIRCUIT, BENCH_SITE, BENCH_STOPS, benchContent } from './content';

const ROOT = path.resolve(__dirname, '..');
const APP_ROOT = path.resolve(process.env.BENCH_APP ?? ROOT);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const WORK = path.join(process.env.TMPDIR ?? tmpdir(), 'mirvela-bench');
const PORT_BASE = Number(process.env.BENCH_PORT ?? 8142);
const PORT = { reference: PORT_BASE, app: PORT_BASE + 1, floor: PORT_BASE + 2 };
const ALERT = "L'itinéraire vers";
// The east end of the southernmost row: no other pin lies over it, on either map.
const PRESSED_PIN = '20. Monument 20';

interface Row {
  measure: string;
  project: number[];
  reference: number[];
  unit: string;
  /** Project ÷ reference must stay at or under it (`max`) or at or over it (`min`). */
  target: { max?: number; min?: number };
}

const rows: Row[] = [];
function row(measure: string, unit: string, target: Row['target']): Row {
  const created = { measure, project: [], reference: [], unit, target };
  rows.push(created);
  return created;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function exportWeb(cwd: string, outDir: string, backendPort: number) {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(path.join(outDir, 'index.html'))) return;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], cwd, {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BACKEND_URL: `http://localhost:${backendPort}/api/v2`,
    EXPO_PUBLIC_ROUTE_MATRIX_HOST: `http://localhost:${backendPort}`,
  });
}

interface Server {
  stop(): void;
}

const running = new Set<Server>();

function stopGroup(child: ChildProcess) {
  if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

process.on('exit', () => running.forEach((server) => server.stop()));

async function startServer(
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

async function prepareData(): Promise<string> {
  const dataDir = path.join(WORK, 'data');
  rmSync(dataDir, { recursive: true, force: true });
  const contentDir = path.join(WORK, 'content');
  mkdirSync(contentDir, { recursive: true });
  cpSync(
    path.join(APP_ROOT, 'server', 'content', 'ImageMonument'),
    path.join(contentDir, 'ImageMonument'),
    { recursive: true },
  );
  writeFileSync(path.join(contentDir, 'bench.json'), JSON.stringify(benchContent()));
  run(
    'npx',
    ['tsx', 'server/src/cli/importContent.ts', path.join(contentDir, 'bench.json')],
    APP_ROOT,
    {
      DATA_DIR: dataDir,
    },
  );
  return dataDir;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function serverFigures() {
  const appUrl = `http://localhost:${PORT.app}/api/v2`;
  const sitesBytes = Buffer.from(await (await fetch(`${appUrl}/sites`)).arrayBuffer());
  const monumentBytes = Buffer.from(await (await fetch(`${appUrl}/monuments/1`)).arrayBuffer());
  writeFileSync(path.join(WORK, 'sites.json'), sitesBytes);
  writeFileSync(path.join(WORK, 'monument.json'), monumentBytes);
  const reference = await startServer(
    'reference server',
    [path.join(ROOT, 'bench', 'referenceServer.ts')],
    { SITES_FILE: path.join(WORK, 'sites.json'), MONUMENT_FILE: path.join(WORK, 'monument.json') },
    PORT.reference,
  );
  const kb = (sitesBytes.length / 1024).toFixed(0);
  const sitesRate = row(`GET sites (200 sites, ${kb} KB), 10 connections`, 'req/s', { min: 0.6 });
  const sitesP99 = row('  p99 latency of GET sites', 'ms', {});
  const monumentRate = row('GET monuments/{id}, 10 connections', 'req/s', { min: 0.4 });
  const cannon = async (url: string) => {
    const result = await autocannon({ url, connections: 10, duration: SECONDS });
    if (result.errors > 0 || result.non2xx > 0) throw new Error(`${url}: failed requests`);
    return result;
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [side, base] of [
        ['project', appUrl],
        ['reference', `http://localhost:${PORT.reference}/api/v2`],
      ] as const) {
        const sites = await cannon(`${base}/sites`);
        sitesRate[side].push(sites.requests.average);
        sitesP99[side].push(sites.latency.p99);
        monumentRate[side].push((await cannon(`${base}/monuments/1`)).requests.average);
      }
    }
  } finally {
    reference.stop();
  }
}

/** Registers a verified visitor straight through the API and the database; its stored session. */
async function benchVisitor(dataDir: string) {
  const api = `http://localhost:${PORT.app}/api/v2`;
  const visitor = {
    nom_utilisateur: 'Banc',
    prenom_utilisateur: 'Essai',
    email_utilisateur: `banc.${Date.now()}@example.test`,
    password_utilisateur: 'mesure-2026-banc',
  };
  const post = (url: string, body: object) =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const { id } = (await (await post(`${api}/register`, visitor)).json()) as { id: number };
  const database = new SQLite(path.join(dataDir, 'mirvela.sqlite'));
  database.prepare('UPDATE users SET is_verified = 1 WHERE id = ?').run(id);
  database.close();
  const login = (await (
    await post(`${api}/login`, {
      email_utilisateur: visitor.email_utilisateur,
      password_utilisateur: visitor.password_utilisateur,
    })
  ).json()) as { token: string };
  return { token: login.token, id };
}

// Long tasks, first paint and the press time, recorded by the page itself.
const PROBE = () => {
  const w = window as unknown as {
    longTasks: { start: number; duration: number }[];
    pressAt?: number;
    __name: unknown;
  };
  // tsx names every inner function through this helper; functions handed to the page need it.
  w.__name = (target: unknown) => target;
  w.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (w.pressAt = performance.now()), {
    capture: true,
  });
};

async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function scriptBytes(page: Page): Promise<number> {
  await page.waitForLoadState('load');
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .reduce((sum, entry) => sum + entry.transferSize, 0),
  );
}

/** Waits until the page has fetched nothing for half a second (its own prefetches done). */
async function quiet(page: Page) {
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let before = await fetched();
  for (;;) {
    await page.waitForTimeout(500);
    const after = await fetched();
    if (after === before) return;
    before = after;
  }
}

/** Presses, then waits in the page's own frames until `ready` holds; the time between, in ms. */
async function pressUntil(page: Page, press: () => Promise<void>, ready: Ready, slowdown: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const profiling = process.env.BENCH_PROFILE === '1';
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
  };
  if (process.env.BENCH_DEBUG === '1') await cdp.send('Performance.enable');
  const before = process.env.BENCH_DEBUG === '1' ? await metrics() : {};
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (process.env.BENCH_DEBUG === '1') {
    console.log(
      await page.evaluate(() =>
        JSON.stringify({
          leafletStyles: !!document.getElementById('leaflet-styles'),
          scripts: [...document.scripts].map((script) => script.src.split('/').pop()),
        }),
      ),
    );
  }
  const tracing = process.env.BENCH_TRACE === '1';
  const browser = page.context().browser();
  if (tracing && browser) {
    await browser.startTracing(page, {
      path: path.join(WORK, `trace-${slowdown}x-${Date.now()}.json`),
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        'loading',
        'toplevel',
      ],
    });
  }
  await press();
  await page.evaluate(waitDrawn, ready).catch(async (failure: unknown) => {
    await page.screenshot({ path: path.join(WORK, 'failed.png') });
    throw failure;
  });
  const figures = await page.evaluate(() => {
    const w = window as unknown as {
      longTasks: { start: number; duration: number }[];
      pressAt: number;
      drawnAt: number;
    };
    const blocked = w.longTasks
      .filter((task) => task.start + task.duration >= w.pressAt && task.start <= w.drawnAt)
      .reduce((sum, task) => sum + task.duration, 0);
    return { elapsed: w.drawnAt - w.pressAt, blocked };
  });
  if (tracing && browser) await browser.stopTracing();
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(path.join(WORK, `profile-${Date.now()}.json`), JSON.stringify(profile));
    const self = new Map<string, number>();
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const dt = profile.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      const node = byId.get(id);
      if (!node) return;
      const frame = node.callFrame;
      const name = `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
      self.set(name, (self.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    console.log(
      [...self.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .map(([name, ms]) => `${ms.toFixed(1).padStart(7)} ${name}`)
        .join('\n'),
    );
  }
  if (process.env.BENCH_DEBUG === '1') {
    const after = await metrics();
    console.log(
      [
        'TaskDuration',
        'ScriptDuration',
        'RecalcStyleDuration',
        'LayoutDuration',
        'RecalcStyleCount',
        'LayoutCount',
        'Nodes',
      ]
        .map(
          (name) =>
            `${name} ${name.endsWith('Duration') ? Math.round(1000 * (after[name] - before[name])) : after[name] - (name === 'Nodes' ? 0 : before[name])}`,
        )
        .join(', '),
    );
    console.log(
      await page.evaluate(() => {
        const w = window as unknown as {
          longTasks: { start: number; duration: number }[];
          pressAt: number;
        };
        const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime >= w.pressAt - 5)
          .map(
            (entry) =>
              `${entry.name.split('/').pop()} ${Math.round(entry.startTime - w.pressAt)}→${Math.round(entry.responseEnd - w.pressAt)}${entry.workerStart > 0 ? ' (worker)' : ''}`,
          );
        const tasks = w.longTasks
          .filter((task) => task.start >= w.pressAt - 5)
          .map((task) => `${Math.round(task.start - w.pressAt)}+${Math.round(task.duration)}`);
        return JSON.stringify({ resources, tasks });
      }),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return figures;
}

type Ready = { pins: string; count: number } | { alert: string };

/**
 * Runs in the page: resolves in the first frame where `ready` holds, noting that frame's time.
 * Evaluated as a function, not a string: the project's page policy forbids eval.
 */
function waitDrawn(ready: Ready): Promise<void> {
  const drawn = () => {
    if ('pins' in ready) return document.querySelectorAll(ready.pins).length >= ready.count;
    return [...document.querySelectorAll('div,p')].some(
      (node) =>
        node.textContent.trim().startsWith(ready.alert) &&
        node.checkVisibility({ opacityProperty: false }) &&
        node.getBoundingClientRect().height > 0,
    );
  };
  return new Promise((resolve, reject) => {
    const giveUp = setTimeout(
      () => reject(new Error(`not drawn: ${JSON.stringify(ready)}`)),
      60000,
    );
    const frame = () => {
      if (!drawn()) {
        requestAnimationFrame(frame);
        return;
      }
      clearTimeout(giveUp);
      (window as unknown as { drawnAt: number }).drawnAt = performance.now();
      resolve();
    };
    frame();
  });
}

const pinsReady: Ready = { pins: '.leaflet-marker-pane [aria-label]', count: BENCH_STOPS };
const alertReady: Ready = { alert: ALERT };

async function browserFigures(browser: Browser, dataDir: string) {
  const session = await benchVisitor(dataDir);
  const appUrl = `http://localhost:${PORT.app}/`;
  const floorUrl = `http://localhost:${PORT.floor}/`;
  const stopsUrl = `http://localhost:${PORT.app}/api/v2/${BENCH_CIRCUIT.toLowerCase().replace(/\s/g, '')}`;
  const mapUrl = `http://localhost:${PORT.floor}/reference-map/index.html?stops=${encodeURIComponent(stopsUrl)}`;

  const firstLoad = row('first-load JavaScript (transferred)', 'KB', { max: 1.2 });
  const firstFrame = row('first frame (splash / the floor app’s text)', 'ms', { max: 1.1 });
  const pins = [1, 4].map((slowdown) =>
    row(`press → ${BENCH_STOPS} pins drawn${slowdown > 1 ? `, ${slowdown}× CPU` : ''}`, 'ms', {
      max: 1.2,
    }),
  );
  const alerts = [1, 4].map((slowdown) =>
    row(`pin press → alert drawn${slowdown > 1 ? `, ${slowdown}× CPU` : ''}`, 'ms', { max: 1.5 }),
  );
  const blocked = row(`long tasks while the ${BENCH_STOPS}-pin map opens, 4× CPU`, 'ms', {
    max: 1.5,
  });

  const fresh = async (side: 'project' | 'reference') => {
    const phone = await newPhonePage(browser, {
      geolocation: { latitude: 36.883, longitude: 10.331 },
      // The reference pages are served by the project's server code, whose page policy refuses
      // their inline script; that policy belongs to the project alone.
      bypassCSP: side === 'reference',
    });
    await phone.page.addInitScript(PROBE);
    // No tile server in reach: both sides fail their tile requests at once, alike.
    await phone.page.route('**/tile.openstreetmap.org/**', (route) => route.abort());
    return phone;
  };

  for (let i = 0; i < RUNS; i++) {
    for (const side of ['project', 'reference'] as const) {
      const { context, page } = await fresh(side);
      await page.goto(side === 'project' ? appUrl : floorUrl);
      firstFrame[side].push(await firstPaint(page));
      firstLoad[side].push((await scriptBytes(page)) / 1024);
      await context.close();
    }
    for (const [s, slowdown] of [1, 4].entries()) {
      for (const side of ['project', 'reference'] as const) {
        const { context, page } = await fresh(side);
        if (side === 'project') {
          await page.addInitScript(({ token, id }) => {
            window.localStorage.setItem('secure:token', token);
            window.localStorage.setItem('idUser', String(id));
          }, session);
          await page.goto(appUrl);
          await page.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
          await page.getByText(BENCH_SITE, { exact: true }).first().click({ timeout: 20000 });
          await page.getByText(BENCH_CIRCUIT, { exact: true }).first().click({ timeout: 20000 });
          await page.getByText('Accepter', { exact: true }).waitFor({ timeout: 20000 });
        } else {
          await page.goto(mapUrl);
        }
        await quiet(page);
        const opened = await pressUntil(
          page,
          () => page.getByText('Accepter', { exact: true }).click(),
          pinsReady,
          slowdown,
        );
        pins[s][side].push(opened.elapsed);
        if (slowdown > 1) blocked[side].push(opened.blocked);
        await page.waitForTimeout(side === 'project' ? 4500 : 300); // the spinner of the press
        await quiet(page);
        const alert = await pressUntil(
          page,
          // A click on the pin itself, its time taken just before: pins of a 200-stop grid overlap
          // at these zooms, and which neighbour takes a pointer press depends on the view.
          () =>
            page.getByRole('button', { name: PRESSED_PIN, exact: true }).evaluate((pin) => {
              (window as unknown as { pressAt: number }).pressAt = performance.now();
              // Both pages' pins take a plain click event (an SVG pin has no click()).
              pin.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
            }),
          alertReady,
          slowdown,
        );
        alerts[s][side].push(alert.elapsed);
        await context.close();
      }
    }
  }
}

function printTable() {
  const fmt = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));
  const cell = (values: number[], unit: string) =>
    values.length === 0
      ? '—'
      : `${fmt(median(values))} ${unit} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`;
  console.log(`\n${RUNS} alternated cold runs; medians (ranges)\n`);
  console.log('| Measure | Project | Reference | Ratio | Target |');
  console.log('|---|---|---|---|---|');
  for (const entry of rows) {
    if (entry.project.length === 0) continue;
    const ratio = median(entry.project) / median(entry.reference);
    const { min, max } = entry.target;
    const target = min !== undefined ? `≥ ${min}` : max !== undefined ? `≤ ${max}` : '';
    const held = min !== undefined ? ratio >= min : max !== undefined ? ratio <= max : true;
    console.log(
      `| ${entry.measure} | ${cell(entry.project, entry.unit)} | ${cell(entry.reference, entry.unit)} | ${ratio.toFixed(2)} | ${target}${target ? (held ? ' ✓' : ' ✗') : ''} |`,
    );
  }
}

async function main() {
  const part = process.argv[2] ?? 'all';
  mkdirSync(WORK, { recursive: true });
  const appDist = path.join(WORK, 'app');
  const floorDist = path.join(WORK, 'floor');
  if (part !== 'server') {
    exportWeb(APP_ROOT, appDist, PORT.app);
    exportWeb(path.join(ROOT, 'bench', 'reference-app'), floorDist, PORT.app);
    const mapDir = path.join(floorDist, 'reference-map');
    mkdirSync(mapDir, { recursive: true });
    cpSync(
      path.join(ROOT, 'bench', 'reference-map', 'index.html'),
      path.join(mapDir, 'index.html'),
    );
    for (const file of ['leaflet.js', 'leaflet.css']) {
      cpSync(path.join(ROOT, 'node_modules', 'leaflet', 'dist', file), path.join(mapDir, file));
    }
  }
  const dataDir = await prepareData();
  const serverEnv = { DATA_DIR: dataDir, PUBLIC_URL: `http://localhost:${PORT.app}` };
  const app = await startServer(
    'project server',
    ['server/src/main.ts'],
    { ...serverEnv, WEB_DIR: appDist },
    PORT.app,
  );
  // The floor app and the reference map page, from the same server code and settings.
  const floor = await startServer(
    'floor server',
    ['server/src/main.ts'],
    { ...serverEnv, WEB_DIR: floorDist },
    PORT.floor,
  );
  try {
    if (part !== 'browser') await serverFigures();
    if (part !== 'server') {
      const browser = await launchBrowser();
      try {
        await browserFigures(browser, dataDir);
      } finally {
        await browser.close();
      }
    }
  } finally {
    app.stop();
    floor.stop();
  }
  printTable();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
