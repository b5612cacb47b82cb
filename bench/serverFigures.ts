// The API figures: autocannon against the project's server and a plain server of the same bytes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import autocannon from 'autocannon';

import { PORT, ROOT, RUNS, SECONDS, WORK } from './benchSettings';
import { row } from './figureTable';
import { startServer } from './processes';

export async function serverFigures() {
  const appUrl = `http://localhost:${PORT.app}/api/v2`;
  // Both bodies are read once before any load, so the project's server must already answer on
  // PORT.app. Saved under WORK and named to the reference server through its environment, they
  // make both sides send the same payloads.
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
  // One connection error or non-2xx answer throws away the whole run, since quick error replies
  // would otherwise count as throughput.
  const cannon = async (url: string) => {
    const result = await autocannon({ url, connections: 10, duration: SECONDS });
    if (result.errors > 0 || result.non2xx > 0) throw new Error(`${url}: failed requests`);
    return result;
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      // The sides take turns within each round, so a machine that slows down over time weighs on
      // both alike. The `as const` keeps `side` a literal type, which lets it pick the matching
      // list of each row.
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
    // Runs after a failed measurement too, so the reference port is not left occupied.
    reference.stop();
  }
}
