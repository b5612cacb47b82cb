// GET /api/v2/sites against the same JSON served as a static file, on loopback, a few seconds a case.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { buildApp } from '../../server/src/app';
import { DEMO_CONTENT, importContent } from '../../server/src/content/importer';
import { diskStore } from '../../server/src/files/diskStore';
import type { ContentFile } from '../../server/src/content/format';
import { dataPaths } from '../../server/src/context';
import { openStore } from '../../server/src/db/database';
import { loadSettings } from '../../server/src/settings';
import { sitesContent } from '../content';

/**
 * Number of seconds autocannon runs for each measurement, 3 when BENCH_SECONDS is unset. With two
 * cases of two URLs each, the defaults give about 12 seconds of load.
 */
const DURATION = Number(process.env.BENCH_SECONDS ?? 3);
const CONNECTIONS = 10;

interface Row {
  label: string;
  requestsPerSecond: number;
  p99: number;
  bytes: number;
}

/**
 * One failed reply aborts the bench, because a quickly refused request would otherwise raise the
 * requests per second. The byte count is not measured here, only carried into the row.
 */
async function measure(label: string, url: string, bytes: number): Promise<Row> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION });
  if (result.errors > 0 || result.non2xx > 0)
    throw new Error(`${label}: ${result.errors} errors, ${result.non2xx} non-2xx`);
  return { label, requestsPerSecond: result.requests.average, p99: result.latency.p99, bytes };
}

/**
 * With null content nothing is imported, so the figures describe what the app serves from a fresh
 * data folder. Each case has its own folder, removed even when a measurement throws.
 */
async function benchCase(name: string, content: ContentFile | null): Promise<Row[]> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-'));
  try {
    const settings = loadSettings({
      DATA_DIR: dataDir,
      LOG_LEVEL: 'error',
      WEB_DIR: path.join(dataDir, 'web'),
    });
    const uploads = dataPaths(dataDir).uploads;
    if (content) {
      const contentDir = path.join(dataDir, 'content');
      cpSync(
        path.join(path.dirname(DEMO_CONTENT), 'ImageMonument'),
        path.join(contentDir, 'ImageMonument'),
        { recursive: true },
      );
      writeFileSync(path.join(contentDir, 'bench.json'), JSON.stringify(content));
      // The import uses its own store on the same settings and closes it before the app is built
      // on that folder.
      const store = await openStore(settings);
      await importContent(store.db, diskStore(dataDir), path.join(contentDir, 'bench.json'));
      await store.close();
    }
    const app = buildApp(settings);
    // Port 0 lets the system choose a free port, and the address returned by listen carries it.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      // The static file is the text the API itself just returned, so both measurements transfer
      // the same JSON through the same app and differ only in how it is produced.
      const body = await (await fetch(`${base}/api/v2/sites`)).text();
      mkdirSync(path.join(uploads, 'bench'), { recursive: true });
      writeFileSync(path.join(uploads, 'bench', 'sites.json'), body);
      const sites = JSON.parse(body).data.length;
      // The awaits inside the array run one after the other, so the two measurements never compete
      // for the processor.
      return [
        await measure(
          `GET /api/v2/sites, ${name} (${sites} sites)`,
          `${base}/api/v2/sites`,
          body.length,
        ),
        await measure(
          `static sites.json, ${name}`,
          `${base}/uploads/bench/sites.json`,
          body.length,
        ),
      ];
    } finally {
      // The app closes before the outer finally deletes the folder it serves from.
      await app.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const rows = [
    ...(await benchCase('demo', null)),
    ...(await benchCase('generated', sitesContent())),
  ];
  const width = Math.max(...rows.map((row) => row.label.length));
  console.log(`\n${CONNECTIONS} connections, ${DURATION} s per case, 127.0.0.1\n`);
  console.log(
    `${'case'.padEnd(width)}  ${'req/s'.padStart(8)}  ${'p99 ms'.padStart(7)}  ${'body KB'.padStart(8)}`,
  );
  for (const row of rows) {
    console.log(
      `${row.label.padEnd(width)}  ${row.requestsPerSecond.toFixed(0).padStart(8)}  ${String(row.p99).padStart(7)}  ${(row.bytes / 1024).toFixed(1).padStart(8)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
