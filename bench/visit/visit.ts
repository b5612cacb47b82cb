// Arrivals and route-matrix requests of the visit on simulated GPS tracks: replayed in Node
// through the app's tracker, and with `--browser` walked by the web app in Chromium.
// Run through `npm run bench:visit` (see bench/visit/run.mjs); prints figures, asserts nothing.
import type { Browser, Page } from 'playwright-core';

import { ARRIVAL_METRES } from '../../src/map/arrivalTracker';
import { api } from '../../e2e/support/api';
import { enterTabs, storeSession } from '../../e2e/support/app';
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { startE2eServer, type E2eServer } from '../../e2e/support/server';
import { signedInVisitor, type Session } from '../../e2e/support/visitors';
import { printFigures, replayWalks, TOLD_ACCURACY_PER_SIGMA, type Walked } from './replayTable';
import {
  makeTrack,
  SCENARIOS,
  seededRandom,
  type Point,
  type Scenario,
  type Track,
} from './tracks';

const SIGMAS = [3, 8, 12];
const BROWSER_REPEATS = Number(process.env.BENCH_BROWSER_REPEATS ?? 1);
const REPLAY_REPEATS = Number(process.env.BENCH_REPLAY_REPEATS ?? 200);
const IN_BROWSER = process.env.BENCH_BROWSER === '1';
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
  /** Walking distance from each true position, from the server's stand-in. */
  truthMetres: number[];
}

/** What the app did on one track: requests sent and the fix after which it arrived (−1: never). */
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
  try {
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
      const accuracy = TOLD_ACCURACY_PER_SIGMA * c.track.sigma;
      const { fixes } = c.track;
      await context.setGeolocation({ ...fixes[0], accuracy });
      await fixReached(page, fixes[0]);
      // The phone jumps to the next track's start: a minute there, so the mean forgets the last one.
      await page.clock.runFor(61000);
      const before = (await readBench(page)).sources.length;
      const reportsBefore = (await readBench(page)).reports.length;
      // Pins of a wide circuit can overlap: the press goes to this one.
      await pinOf(c).dispatchEvent('click');
      // A sheet closed behind keeps its own copy mounted: the alert on top is the last shown.
      await page.getByText('Itinéraire', { exact: true }).filter({ visible: true }).last().click();
      await page.clock.runFor(200);
      let arrival = -1;
      for (let k = 0; k < fixes.length && arrival < 0; k++) {
        if (k > 0) await context.setGeolocation({ ...fixes[k], accuracy });
        await fixReached(page, fixes[k]);
        await page.clock.runFor(1000);
        const bench = await readBench(page);
        if (bench.reports.length > reportsBefore) arrival = k;
      }
      await page.clock.runFor(SPINNER_MS);
      outcomes.set(c, { requests: (await readBench(page)).sources.length - before, arrival });
      if (arrival >= 0) {
        // The last monument of the circuit also brings the success notice.
        const success = page.getByText('Vous avez fini votre circuit avec succès', { exact: true });
        if (!visitedHere.has(c.stopIndex) && visitedHere.size === c.stopCount - 1) {
          await success.waitFor();
          await page.getByText('OK', { exact: true }).click();
          await success.waitFor({ state: 'hidden' });
        }
        visitedHere.add(c.stopIndex);
        await page
          .getByTestId('fiche-monument')
          .getByLabel('Retour', { exact: true })
          .filter({ visible: true })
          .first()
          .click();
        closings += 1;
        await page.clock.runFor(SPINNER_MS);
        if (closings % 3 === 0) await page.getByText('Fermer', { exact: true }).click();
      } else {
        await page.clock.runFor(SPINNER_MS);
      }
    }
  } finally {
    await context.close();
  }
  console.log(
    `  walked ${cases.length} tracks of ${cases[0].circuit} in Chromium in ${Math.round((Date.now() - began) / 1000)} s`,
  );
  return outcomes;
}

// --- figures ----------------------------------------------------------------------------------

async function walkAllInBrowser(server: E2eServer): Promise<Walked[]> {
  const random = seededRandom(20261224);
  const sites = await api<{
    data: { nom_site: string; circuitThematiques: { nom_thematique: string }[] }[];
  }>(server, 'GET', 'sites');
  const cases: Case[] = [];
  for (const site of sites.data) {
    for (const { nom_thematique: circuit } of site.circuitThematiques) {
      const key = circuit.toLowerCase().replace(/ /g, '');
      const { data: stops } = await api<{ data: Stop[] }>(server, 'GET', encodeURIComponent(key));
      for (const [stopIndex, stop] of stops.entries()) {
        const monument = pointOf(stop);
        for (const scenario of Object.keys(SCENARIOS) as Scenario[]) {
          for (const sigma of SIGMAS) {
            for (let r = 0; r < BROWSER_REPEATS; r++) {
              const track = makeTrack(monument, scenario, sigma, random);
              const truthMetres = await walkingMetres(server, track.truth, monument);
              // A set-back shortens the distance in every direction: the 30 m neighbour stands by
              // monuments without one only (the stand-in answers the full 30 m from there).
              if (scenario === 'neighbour' && (truthMetres.at(-1) ?? 0) < 29) continue;
              cases.push({
                site: site.nom_site,
                circuit,
                stopIndex,
                stopCount: stops.length,
                stop,
                monument,
                track,
                truthMetres,
              });
            }
          }
        }
      }
    }
  }

  // Each page walks whole circuits, as a visitor would.
  const browser = await launchBrowser();
  const byCircuit = new Map<string, Case[]>();
  for (const c of cases) byCircuit.set(c.circuit, [...(byCircuit.get(c.circuit) ?? []), c]);
  const queue = [...byCircuit.values()].flatMap((inCircuit) => {
    // One phone per circuit and per batch of 30 tracks, so no map holds too many sheets closed.
    const batches: Case[][] = [];
    for (let i = 0; i < inCircuit.length; i += 30) batches.push(inCircuit.slice(i, i + 30));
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
        // One phone stuck on a screen costs its batch only; the figures say how many were walked.
        try {
          for (const [c, outcome] of await walkInBrowser(browser, server, session, batch)) {
            measured.set(c, outcome);
          }
        } catch (failure) {
          const reason = failure instanceof Error ? failure.message.split('\n')[0] : failure;
          console.log(`  gave up ${batch.length} tracks of ${batch[0].circuit}: ${reason}`);
        }
      }
    }),
  );
  await browser.close();
  return [...measured].map(([c, { arrival, requests }]) => {
    return {
      scenario: c.track.scenario,
      sigma: c.track.sigma,
      truth: c.truthMetres.findIndex((metres) => metres <= ARRIVAL_METRES),
      arrivedAt: arrival < 0 ? null : arrival,
      requests,
    };
  });
}

async function main() {
  const started = Date.now();
  console.log(
    `Visit benchmark: one fix a second at 1.3 m/s, Gauss–Markov error (30 s) σ = ${SIGMAS.join(', ')} m ` +
      'per axis; delays are in fixes (seconds) after the true arrival (the true position within ' +
      `${ARRIVAL_METRES} m walking); "false" is among walks that never truly came within it.`,
  );
  for (const toldAccuracy of [true, false]) {
    printFigures(
      `Replayed in Node through the app's tracker, ${REPLAY_REPEATS} tracks per demo monument, ` +
        `scenario and σ; fixes ${toldAccuracy ? `tell an accuracy of ${TOLD_ACCURACY_PER_SIGMA} σ` : 'tell no accuracy'}`,
      await replayWalks({ sigmas: SIGMAS, repeats: REPLAY_REPEATS, toldAccuracy }),
    );
  }
  if (IN_BROWSER) {
    const server = await startE2eServer();
    try {
      printFigures(
        `Walked by the web app in Chromium, ${BROWSER_REPEATS} track(s) per stop, scenario and σ ` +
          `(fixes tell an accuracy of ${TOLD_ACCURACY_PER_SIGMA} σ)`,
        await walkAllInBrowser(server),
      );
    } finally {
      await server.stop();
    }
  }
  console.log(`\nRun time ${Math.round((Date.now() - started) / 1000)} s.`);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
