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
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { APP_ROOT, PORT, ROOT, WORK } from './benchSettings';
import { browserFigures } from './browserFigures';
import { benchContent } from './content';
import { printTable } from './figureTable';
import { exportWeb, run, startServer } from './processes';
import { serverFigures } from './serverFigures';

/**
 * Deletes the database of the previous run, then fills a new one through the measured checkout's
 * own import command. The pictures are copied next to bench.json, under the folder name that the
 * generated picture paths begin with.
 */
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

/**
 * Builds the web exports if the browser part needs them, fills the database, starts the two
 * servers on it, measures, and prints. The order matters: the servers are given the data folder
 * and the exports as they start.
 */
async function main() {
  // Only server and browser narrow the run; any other word, like no word, runs both parts.
  const part = process.argv[2] ?? 'all';
  mkdirSync(WORK, { recursive: true });
  const appDist = path.join(WORK, 'app');
  const floorDist = path.join(WORK, 'floor');
  if (part !== 'server') {
    exportWeb(APP_ROOT, appDist, PORT.app);
    // The floor app is built against the project's server port, not its own, so API calls from
    // both web builds reach the same server.
    exportWeb(path.join(ROOT, 'bench', 'reference-app'), floorDist, PORT.app);
    const mapDir = path.join(floorDist, 'reference-map');
    mkdirSync(mapDir, { recursive: true });
    cpSync(
      path.join(ROOT, 'bench', 'reference-map', 'index.html'),
      path.join(mapDir, 'index.html'),
    );
    // Leaflet is served from the copy in node_modules, so the reference map loads its library from
    // the local server, as the project does.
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
    // Runs after a failed measure too, so neither server is left holding its port for the next
    // run.
    app.stop();
    floor.stop();
  }
  // Reached only when the measures succeeded; a failure leaves through the rejection handler below
  // without a table.
  printTable();
}

// Exits explicitly, so an open handle such as a child process cannot keep Node alive, and the exit
// handler that stops the servers runs on both outcomes.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
