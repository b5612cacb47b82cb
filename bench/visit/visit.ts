// Route-matrix requests and arrivals of the visit, before and after, on simulated GPS tracks.
// Run through `npm run bench:visit` (see bench/visit/run.mjs); prints figures, asserts nothing.
import type { Browser, Page } from 'playwright-core';

import {
  ARRIVAL_METRES,
  createArrivalTracker,
  DEFAULT_RULES,
  type RequestRules,
} from '../../src/map/arrivalTracker';
import { api } from '../../e2e/support/api';
import { enterTabs, storeSession } from '../../e2e/support/app';
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { startE2eServer, type E2eServer } from '../../e2e/support/server';
import { signedInVisitor, type Session } from '../../e2e/support/visitors';
import {
  makeTrack,
  SCENARIOS,
  seededRandom,
  type Point,
  type Scenario,
  type Track,
} from './tracks';

const SIGMAS = [3, 8, 12];
const RADIUS_M = 150;
const BROWSER_REPEATS = Number(process.env.BENCH_BROWSER_REPEATS ?? 1);
const REPLAY_REPEATS = Number(process.env.BENCH_REPLAY_REPEATS ?? 20);
const PAGES = Number(process.env.BENCH_PAGES ?? 3);
const SPINNER_MS = 4100;

interface Stop {
  orderMonument: number;
  monument: {
    id: number;
    nom_monument: string;
    latitude_monument: number | string;
    longitude_monument: number | string;
  };
}

interface Case {
  site: string;
  circuit: string;
  stopIndex: number;
  stopCount: number;
  stop: Stop;
  monument: Point;
  track: Track;
  /** Walking distance from each fix and from each true position, from the server's stand-in. */
  fixMetres: number[];
  truthMetres: number[];
}

/** What one rule did on one track: requests sent and the fix at which it arrived (−1: never). */
interface Outcome {
  requests: number;
  arrival: number;
}

const pointOf = (stop: Stop): Point => ({
  latitude: Number(stop.monument.latitude_monument),
  longitude: Number(stop.monument.longitude_monument),
});

/** Walking distances from many points to one, asked of the server's stand-in 100 at a time. */
async function walkingMetres(server: E2eServer, from: Point[], to: Point): Promise<number[]> {
  const metres: number[] = [];
  for (let start = 0; start < from.length; start += 100) {
    const response = await fetch(`${server.baseUrl}/v1/routematrix?apiKey=bench`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        mode: 'walk',
        sources: from
          .slice(start, start + 100)
          .map((p) => ({ location: [p.longitude, p.latitude] })),
        targets: [{ location: [to.longitude, to.latitude] }],
        type: 'short',
      }),
    });
    const reply = (await response.json()) as { sources_to_targets: { distance: number }[][] };
    metres.push(...reply.sources_to_targets.map(([cell]) => cell.distance));
  }
  return metres;
}

// --- the rules replayed in Node ------------------------------------------------------------

/** The unchanged rule: a request for every fix from the choice on, whatever the gate. */
function unchangedRule(c: Case): Outcome {
  return {
    requests: c.track.fixes.length + 1, // and the hand-off's
    arrival: c.fixMetres.findIndex((metres) => metres <= ARRIVAL_METRES),
  };
}

/** The app's tracker module, fed one fix a second with instant answers. */
async function trackerRule(c: Case, rules: RequestRules): Promise<Outcome> {
  let now = 0;
  let requests = 1; // the hand-off's
  let arrival = -1;
  let current = 0;
  const tracker = createArrivalTracker({
    rules,
    now: () => now,
    measure: async (from) => {
      requests += 1;
      return c.fixMetres[c.track.fixes.indexOf(from)];
    },
  });
  tracker.setArrivalListener(() => (arrival = current));
  tracker.watch(c.monument);
  for (current = 0; current < c.track.fixes.length && arrival < 0; current++) {
    now = current * 1000;
    tracker.fix(c.track.fixes[current]);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
  return { requests, arrival };
}

// --- the app in Chromium --------------------------------------------------------------------

/** Counts the route-matrix requests and visit reports, and the last fix the page was told. */
const INSTRUMENT = () => {
  const bench = { sources: [] as number[][], pending: 0, reports: [] as number[], lastFix: [0, 0] };
  Object.assign(window, { bench });
  const original = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/v1/routematrix')) {
      bench.sources.push(JSON.parse(String(init?.body)).sources[0].location);
      bench.pending += 1;
      return original(input, init).finally(() => (bench.pending -= 1));
    }
    if (init?.method === 'PUT' && url.includes('/newVisited/'))
      bench.reports.push(bench.sources.length);
    return original(input, init);
  };
  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  geolocation.watchPosition = (success, ...rest) =>
    watch(
      (position) => {
        bench.lastFix = [position.coords.latitude, position.coords.longitude];
        success(position);
      },
      ...rest,
    );
};

interface PageBench {
  sources: number[][];
  pending: number;
  reports: number[];
  lastFix: number[];
}

const readBench = (page: Page) =>
  page.evaluate(() => (window as unknown as { bench: PageBench }).bench);

async function fixReached(page: Page, fix: Point) {
  for (;;) {
    const bench = await readBench(page);
    if (
      bench.lastFix[0] === fix.latitude &&
      bench.lastFix[1] === fix.longitude &&
      bench.pending === 0
    ) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/** Walks the cases of one circuit in one phone, through the screens, one fix a second. */
async function walkInBrowser(browser: Browser, server: E2eServer, session: Session, cases: Case[]) {
  const outcomes = new Map<Case, Outcome>();
  const began = Date.now();
  const { context, page } = await newPhonePage(browser, { geolocation: cases[0].track.fixes[0] });
  await storeSession(page, session);
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.addInitScript(INSTRUMENT);
  await page.clock.install();
  await enterTabs(page, server.baseUrl);
  await page.getByText(cases[0].site, { exact: true }).first().click();
  await page.getByText(cases[0].circuit, { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Accepter', { exact: true }).click({ timeout: 15000 });
  const pinOf = (c: Case) =>
    page.getByRole('button', {
      name: `${c.stopIndex + 1}. ${c.stop.monument.nom_monument}`,
      exact: true,
    });
  await pinOf(cases[0]).waitFor({ timeout: 20000 });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(SPINNER_MS);

  let closings = 0;
  const visitedHere = new Set<number>();
  for (const c of cases) {
    const { fixes } = c.track;
    await context.setGeolocation(fixes[0]);
    await fixReached(page, fixes[0]);
    const before = (await readBench(page)).sources.length;
    const reportsBefore = (await readBench(page)).reports.length;
    // Pins of a wide circuit can overlap: the press goes to this one.
    await pinOf(c).dispatchEvent('click');
    await page.getByText('Itinéraire', { exact: true }).click();
    await page.clock.runFor(200);
    let arrival = -1;
    for (let k = 0; k < fixes.length && arrival < 0; k++) {
      if (k > 0) await context.setGeolocation(fixes[k]);
      await fixReached(page, fixes[k]);
      await page.clock.runFor(1000);
      const bench = await readBench(page);
      if (bench.reports.length > reportsBefore) {
        const [lon, lat] = bench.sources[bench.reports[reportsBefore] - 1];
        arrival = fixes.findIndex((fix) => fix.latitude === lat && fix.longitude === lon);
      }
    }
    await page.clock.runFor(SPINNER_MS);
    outcomes.set(c, { requests: (await readBench(page)).sources.length - before, arrival });
    if (arrival >= 0) {
      // The last monument of the circuit also brings the success notice.
      const success = page.getByText('Vous avez fini votre circuit avec succès', { exact: true });
      if (!visitedHere.has(c.stopIndex) && visitedHere.size === c.stopCount - 1) {
        await success.waitFor();
        await page.getByText('ok', { exact: true }).click();
        await success.waitFor({ state: 'hidden' });
      }
      visitedHere.add(c.stopIndex);
      await page
        .getByTestId('fiche-monument')
        .getByLabel('Retour', { exact: true })
        .first()
        .click();
      closings += 1;
      await page.clock.runFor(SPINNER_MS);
      if (closings % 3 === 0) await page.getByText('Fermer', { exact: true }).click();
    } else {
      await page.clock.runFor(SPINNER_MS);
    }
  }
  await context.close();
  console.log(
    `  walked ${cases.length} tracks of ${cases[0].circuit} in Chromium in ${Math.round((Date.now() - began) / 1000)} s`,
  );
  return outcomes;
}

// --- figures ----------------------------------------------------------------------------------

interface Row {
  rule: string;
  outcomes: Outcome[];
}

const quantile = (values: number[], q: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

function figures(cases: Case[], row: Row, reference: Outcome[]) {
  let requests = 0;
  let seconds = 0;
  let arrivals = 0;
  let trueArrivals = 0;
  let falseArrivals = 0;
  let same = 0;
  const delays: number[] = [];
  cases.forEach((c, i) => {
    const outcome = row.outcomes[i];
    const truth = c.truthMetres.findIndex((metres) => metres <= ARRIVAL_METRES);
    requests += outcome.requests;
    seconds += c.track.fixes.length;
    if (outcome.arrival >= 0) arrivals += 1;
    if (truth >= 0) {
      trueArrivals += 1;
      if (outcome.arrival >= 0) delays.push(outcome.arrival - truth);
    } else if (outcome.arrival >= 0) falseArrivals += 1;
    const other = reference[i].arrival;
    if (
      (other < 0 && outcome.arrival < 0) ||
      (other >= 0 && outcome.arrival >= 0 && Math.abs(other - outcome.arrival) <= 1)
    ) {
      same += 1;
    }
  });
  return {
    perMinute: (requests * 60) / seconds,
    perArrival: arrivals ? requests / arrivals : NaN,
    arrivalRate: trueArrivals ? delays.length / trueArrivals : NaN,
    delayMedian: quantile(delays, 0.5),
    delayP90: quantile(delays, 0.9),
    falseArrivals,
    same: same / cases.length,
  };
}

function printTable(title: string, cases: Case[], rows: Row[]) {
  const reference = rows[0].outcomes;
  console.log(`\n${title} (${cases.length} tracks)`);
  const header = [
    'rule'.padEnd(44),
    'req/min',
    'req/arrival',
    'arrived',
    'delay med',
    'delay p90',
    'false',
    'same as unchanged',
  ];
  console.log(header.join('  '));
  for (const row of rows) {
    const f = figures(cases, row, reference);
    console.log(
      [
        row.rule.padEnd(44),
        f.perMinute.toFixed(2).padStart(7),
        f.perArrival.toFixed(1).padStart(11),
        `${(100 * f.arrivalRate).toFixed(1)} %`.padStart(7),
        `${f.delayMedian} s`.padStart(9),
        `${f.delayP90} s`.padStart(9),
        String(f.falseArrivals).padStart(5),
        `${(100 * f.same).toFixed(2)} %`.padStart(17),
      ].join('  '),
    );
  }
}

async function main() {
  const started = Date.now();
  const server = await startE2eServer();
  const random = seededRandom(20261224);
  try {
    const sites = await api<{
      data: { nom_site: string; circuitThematiques: { nom_thematique: string }[] }[];
    }>(server, 'GET', 'sites');
    const makeCases = async (repeats: number): Promise<Case[]> => {
      const cases: Case[] = [];
      for (const site of sites.data) {
        for (const { nom_thematique: circuit } of site.circuitThematiques) {
          const key = circuit.toLowerCase().replace(/ /g, '');
          const { data: stops } = await api<{ data: Stop[] }>(
            server,
            'GET',
            encodeURIComponent(key),
          );
          for (const [stopIndex, stop] of stops.entries()) {
            const monument = pointOf(stop);
            for (const scenario of Object.keys(SCENARIOS) as Scenario[]) {
              for (const sigma of SIGMAS) {
                for (let r = 0; r < repeats; r++) {
                  const track = makeTrack(monument, scenario, sigma, random);
                  cases.push({
                    site: site.nom_site,
                    circuit,
                    stopIndex,
                    stopCount: stops.length,
                    stop,
                    monument,
                    track,
                    fixMetres: await walkingMetres(server, track.fixes, monument),
                    truthMetres: await walkingMetres(server, track.truth, monument),
                  });
                }
              }
            }
          }
        }
      }
      return cases;
    };

    const browserCases = await makeCases(BROWSER_REPEATS);
    const replayCases = await makeCases(REPLAY_REPEATS);
    const after: RequestRules = { ...DEFAULT_RULES, radiusMetres: RADIUS_M };
    const asWritten: RequestRules = { ...after, minimumMoveMetres: 3 };

    // The app in Chromium: each page walks whole circuits, as a visitor would.
    const browser = await launchBrowser();
    const byCircuit = new Map<string, Case[]>();
    for (const c of browserCases)
      byCircuit.set(c.circuit, [...(byCircuit.get(c.circuit) ?? []), c]);
    const queue = [...byCircuit.values()].flatMap((cases) => {
      // One phone per circuit and per batch of 30 tracks, so no map holds too many sheets closed.
      const batches: Case[][] = [];
      for (let i = 0; i < cases.length; i += 30) batches.push(cases.slice(i, i + 30));
      return batches;
    });
    const measured = new Map<Case, Outcome>();
    let visitors = 0;
    await Promise.all(
      Array.from({ length: PAGES }, async () => {
        for (let batch = queue.shift(); batch; batch = queue.shift()) {
          visitors += 1;
          const session = await signedInVisitor(server, {
            nom_utilisateur: 'Banc',
            prenom_utilisateur: 'Essai',
            email_utilisateur: `banc${visitors}@example.test`,
            password_utilisateur: 'banc-d-essai-2026',
          });
          for (const [c, outcome] of await walkInBrowser(browser, server, session, batch)) {
            measured.set(c, outcome);
          }
        }
      }),
    );
    await browser.close();

    const rowsFor = async (cases: Case[], withBrowser: boolean): Promise<Row[]> => {
      const rows: Row[] = [
        { rule: 'before: every fix (unchanged rule)', outcomes: cases.map(unchangedRule) },
        {
          rule: 'rules as written (3 m floor), replayed',
          outcomes: await Promise.all(cases.map((c) => trackerRule(c, asWritten))),
        },
        {
          rule: "after: the app's rules, replayed in Node",
          outcomes: await Promise.all(cases.map((c) => trackerRule(c, after))),
        },
      ];
      if (withBrowser) {
        rows.push({
          rule: 'after: the app in Chromium',
          outcomes: cases.map((c) => measured.get(c) as Outcome),
        });
      }
      return rows;
    };

    console.log(
      `Visit benchmark: radius ${RADIUS_M} m, one fix a second at 1.3 m/s, Gauss–Markov error ` +
        `(30 s) σ = ${SIGMAS.join(', ')} m; delays are in fixes (seconds) after the true arrival.`,
    );
    const browserRows = await rowsFor(browserCases, true);
    printTable('All scenarios, walked in Chromium', browserCases, browserRows);
    for (const scenario of Object.keys(SCENARIOS) as Scenario[]) {
      const picked = browserCases.filter((c) => c.track.scenario === scenario);
      const rows = browserRows.map((row) => ({
        rule: row.rule,
        outcomes: row.outcomes.filter((_o, i) => browserCases[i].track.scenario === scenario),
      }));
      printTable(`${SCENARIOS[scenario]}, in Chromium`, picked, rows);
    }
    const replayRows = await rowsFor(replayCases, false);
    printTable('All scenarios, more tracks replayed in Node', replayCases, replayRows);

    const walkUp = (cases: Case[], rows: Row[]) =>
      rows.map((row) =>
        figures(
          cases.filter((c) => c.track.scenario === 'walk-up'),
          {
            rule: row.rule,
            outcomes: row.outcomes.filter((_o, i) => cases[i].track.scenario === 'walk-up'),
          },
          rows[0].outcomes.filter((_o, i) => cases[i].track.scenario === 'walk-up'),
        ),
      );
    const [beforeWalk, , , browserWalk] = walkUp(browserCases, browserRows);
    const browserAll = figures(browserCases, browserRows[3], browserRows[0].outcomes);
    const replayAll = figures(replayCases, replayRows[2], replayRows[0].outcomes);
    console.log(
      `\nTargets: requests per arrival on 300 m walks ${beforeWalk.perArrival.toFixed(1)} → ` +
        `${browserWalk.perArrival.toFixed(1)} (${(100 * (1 - browserWalk.perArrival / beforeWalk.perArrival)).toFixed(1)} % fewer, ` +
        `target ≥ 95 %); same outcome as the unchanged rule within one fix: ` +
        `${(100 * browserAll.same).toFixed(2)} % in Chromium, ${(100 * replayAll.same).toFixed(2)} % replayed ` +
        `(target ≥ 99 %).`,
    );
    // Today's requests go on after the arrival, while the visitor stands; counted up to it only:
    const walkUpCases = browserCases.filter((c) => c.track.scenario === 'walk-up');
    const untilArrival = walkUpCases.map((c) => {
      const { arrival } = unchangedRule(c);
      return { requests: arrival < 0 ? c.track.fixes.length + 1 : arrival + 2, arrival };
    });
    const cutShort = figures(walkUpCases, { rule: '', outcomes: untilArrival }, untilArrival);
    console.log(
      `Counting today's requests only up to the arrival: ${cutShort.perArrival.toFixed(1)} → ` +
        `${browserWalk.perArrival.toFixed(1)} per arrival ` +
        `(${(100 * (1 - browserWalk.perArrival / cutShort.perArrival)).toFixed(1)} % fewer).`,
    );
    console.log(`Run time ${Math.round((Date.now() - started) / 1000)} s.`);
  } finally {
    await server.stop();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
