/*
 * Walks a whole circuit without a connection and checks that nothing is lost. The test first reads
 * from the API what the sheets must show, opens the map online and waits until the service
 * worker's caches hold it. It then goes offline, opens the map again, arrives at each stop in turn
 * and leaves feedback at every third closing. When the connection returns, it compares the
 * server's database and the recorded responses with the order of the walk. The phases depend on
 * each other and cannot be reordered.
 */
import path from 'node:path';

import SQLite from 'better-sqlite3';
import type { Page } from 'playwright-core';

import type { CircuitStop, CircuitStopsReply, Monument } from '../contract';
import { api } from './support/api';
import { enterTabs, keepForReadme, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { ALERT_START, PEDESTRE, pointOf, SPINNER, SUCCESS } from './support/map';
import { signedInVisitor } from './support/visitors';

jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });

const { site: SITE, circuit: CIRCUIT, key: KEY } = PEDESTRE;
// Long enough to tell how late kept requests came; they must come within 3 s of the return.
const KEPT_SENT_WITHIN = 75000;
const FEEDBACK_KEPT = 'Pas de connexion : votre avis sera envoyé dès le retour du réseau.';

const visitor = {
  nom_utilisateur: 'Trabelsi',
  prenom_utilisateur: 'Sonia',
  email_utilisateur: 'sonia.horsligne@example.test',
  password_utilisateur: 'visite-2026-sans-reseau',
};

/**
 * Opens a new read-only connection for each call, so a polling caller sees the rows committed
 * since the last one and cannot alter the server's data. The values are bound to the `?` marks of
 * the statement in order.
 */
function rowsOnServer<T>(sql: string, ...values: unknown[]): T[] {
  const db = new SQLite(path.join(e2e.server.dataDir, 'mirvela.sqlite'), { readonly: true });
  const rows = db.prepare(sql).all(...values) as T[];
  db.close();
  return rows;
}

/**
 * Tests the condition before looking at the clock, so one that already holds returns at once and
 * the check runs at least once. After a failed check it sleeps 200 ms, and it throws once the
 * deadline has passed.
 */
async function waitFor(check: () => boolean, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Serves both the online and the offline opening, so the same clicks must succeed from the network
 * and from what the device kept.
 */
async function openCircuitMap(page: Page) {
  await enterTabs(page, e2e.server.baseUrl);
  await page.getByText(SITE, { exact: true }).first().click();
  await page.getByText(CIRCUIT, { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Accepter', { exact: true }).click({ timeout: 15000 });
}

/**
 * Waiting for `hidden` also succeeds when there is no spinner in the page at all, so this can be
 * called at points where none may have appeared.
 */
const spinnerGone = (page: Page) =>
  page.getByText(SPINNER, { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });

/**
 * `index` counts from zero and the label from one: index 0 looks for "1. " and the stop's name.
 * The exact match keeps "1. " from also finding "11. ".
 */
const pin = (page: Page, index: number, stop: CircuitStop) =>
  page.getByRole('button', { name: `${index + 1}. ${stop.monument.nom_monument}`, exact: true });

/** The addresses the service worker holds in one of its caches. */
const cached = (page: Page, cache: string): Promise<string[]> =>
  // Given as text: the tests' compiler would rewrite an async function with its own helpers.
  page.evaluate(
    `caches.open(${JSON.stringify(cache)}).then((c) => c.keys()).then((keys) => keys.map((r) => r.url))`,
  );

describe('a circuit opened once with a connection', () => {
  it('is walked without one: pins, line, every sheet with text and photographs; visits sent on return', async () => {
    const session = await signedInVisitor(e2e.server, visitor);
    const { data: stops } = await api<CircuitStopsReply>(e2e.server, 'GET', KEY);
    // Holds the photograph addresses of each monument, in the order of its full record. They are
    // fetched while online because the sheets are compared with them after the connection is cut.
    const photographs = new Map<number, string[]>();
    for (const { monument } of stops) {
      const { data } = await api<{ data: Required<Pick<Monument, 'imageMonuments'>> }>(
        e2e.server,
        'GET',
        `monuments/${monument.id}`,
      );
      photographs.set(
        monument.id,
        data.imageMonuments.map((image) => image.uri),
      );
    }
    // The feedback form comes at every third closing, so with fewer than three stops that part of
    // the walk would not be exercised.
    expect(stops.length).toBeGreaterThan(2);

    const first = stops[0];
    // A difference of 0.003° in latitude is about 330 m, which puts the visitor south of the first
    // stop at the start rather than on it.
    const start = {
      latitude: pointOf(first).latitude - 0.003,
      longitude: pointOf(first).longitude,
    };
    const page = await e2e.openPhone({ geolocation: start });
    await storeSession(page, session);
    await page.addInitScript(() => {
      // Keeps a press on "Itinéraire" from opening another window, so the map stays in front for
      // the arrival that follows.
      window.open = () => null;
    });
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const visitReports: { status: number; fromWorker: boolean; monumentIds: string[] }[] = [];
    const recordsFromWorker: string[] = [];
    // Registered before the first page load so that no response is missed. A request that fails
    // for lack of network gives no `response` event, so attempts made offline do not appear in
    // `visitReports`.
    page.on('response', (response) => {
      const request = response.request();
      if (request.method() === 'PUT' && response.url().includes('/newVisited/')) {
        const fromWorker = response.fromServiceWorker();
        visitReports.push({ status: response.status(), fromWorker, ...request.postDataJSON() });
      }
      if (response.url().includes('/api/v2/monuments/') && response.fromServiceWorker()) {
        recordsFromWorker.push(response.url());
      }
    });

    // Online: the map opens, and what its visit needs is kept by the service worker.
    await openCircuitMap(page);
    await pin(page, 0, first).waitFor({ timeout: 20000 });
    const pinsShown = Date.now();
    const apiUrl = e2e.server.apiUrl;
    const wantedReplies = [
      `${apiUrl}/sites`,
      `${apiUrl}/${KEY}`,
      ...stops.map((stop) => `${apiUrl}/monuments/${stop.monument.id}`),
    ];
    // The map's main pictures and the sheets' photographs both have to be kept; either set missing
    // would show as broken images offline.
    const wantedPictures = [
      ...stops.map((stop) => stop.monument.image_monument),
      ...[...photographs.values()].flat(),
    ];
    const deadline = Date.now() + 30000;
    // Rereads both caches every half second until nothing wanted is missing. Cutting the
    // connection earlier would leave gaps that no later step could fill, so after 30 s the test
    // stops and names the missing addresses.
    for (;;) {
      const replies = await cached(page, 'catalogue');
      const pictures = await cached(page, 'pictures');
      const missing = [
        ...wantedReplies.filter((url) => !replies.includes(url)),
        ...wantedPictures.filter((url) => !pictures.includes(url)),
      ];
      if (missing.length === 0) {
        console.log(
          `kept for offline use ${Date.now() - pinsShown} ms after the pins showed: ` +
            `${replies.length} replies, ${pictures.length} pictures`,
        );
        break;
      }
      if (Date.now() > deadline) throw new Error(`not kept for offline use: ${missing.join(', ')}`);
      await page.waitForTimeout(500);
    }

    // Offline, from a reload: the app, the catalogue and the map come from the device.
    await e2e.context.setOffline(true);
    await openCircuitMap(page);
    for (const [index, stop] of stops.entries()) await pin(page, index, stop).waitFor();
    expect(await page.locator('.leaflet-circuitLine-pane path').count()).toBe(2);
    // The spinner matters here just for the screenshot that follows, so a wait that runs out is
    // not a failure.
    await spinnerGone(page).catch(() => undefined);
    await keepForReadme(page, 'offline-map');

    for (const [index, stop] of stops.entries()) {
      await spinnerGone(page);
      await pin(page, index, stop).click();
      await page.getByText(ALERT_START).waitFor();
      await page.getByText('Itinéraire', { exact: true }).click();
      await page.getByText(ALERT_START).waitFor({ state: 'hidden' });
      // Moving the phone onto the stop is what makes the arrival: the sheet awaited below opens
      // from the new position, without a further press.
      await e2e.context.setGeolocation(pointOf(stop));

      const sheet = page.getByTestId('fiche-monument');
      await sheet.waitFor({ timeout: 20000 });
      await sheet.getByText(stop.monument.nom_monument, { exact: true }).first().waitFor();
      const shown = sheet.getByTestId('monument-photographs').locator('img');
      const expected = photographs.get(stop.monument.id) ?? [];
      await shown.nth(expected.length - 1).waitFor({ state: 'attached' });
      // A broken image has a `naturalWidth` of 0, so this waits until the exact number of
      // photographs is present and each has really been decoded from the device.
      await page.waitForFunction(
        (count) => {
          const images = [
            ...document.querySelectorAll('[data-testid="monument-photographs"] img'),
          ] as HTMLImageElement[];
          return images.length === count && images.every((image) => image.naturalWidth > 0);
        },
        expected.length,
        { timeout: 10000 },
      );
      expect(
        await shown.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src)),
      ).toEqual(expected);
      await spinnerGone(page);
      if (index === 0) await keepForReadme(page, 'offline-sheet');
      // The last arrival also brings the success message, which has to be closed before the test
      // goes on with the sheet.
      if (index === stops.length - 1) {
        await page.getByText(SUCCESS, { exact: true }).waitFor({ timeout: 10000 });
        await page.getByText('OK', { exact: true }).click();
        await page.getByText(SUCCESS, { exact: true }).waitFor({ state: 'hidden' });
      }

      // The description, read as text.
      await sheet.getByText('Lire Texte', { exact: true }).first().click();
      await sheet.getByText(stop.monument.description_monument, { exact: true }).waitFor();
      await sheet.getByLabel('Retour', { exact: true }).first().click();
      await sheet.getByText('Écouter par ici', { exact: true }).waitFor();

      // The first "Retour" went from the text back to the sheet, as "Écouter par ici" showed; this
      // second one closes the sheet itself.
      await sheet.getByLabel('Retour', { exact: true }).first().click();
      await sheet.waitFor({ state: 'hidden' });
      // With seven stops the form comes after closings 3 and 6. That makes two messages, the same
      // number as `Math.floor(7 / 3)` expected at the end.
      if ((index + 1) % 3 === 0) {
        // The feedback form of every third closing: sent offline, it is kept.
        await page.getByText('Fermer', { exact: true }).waitFor({ timeout: 10000 });
        await spinnerGone(page);
        await page.getByPlaceholder('Votre avis').last().fill('Circuit suivi sans réseau.');
        await page.getByText('Envoyer', { exact: true }).last().click();
        await page.getByText(FEEDBACK_KEPT, { exact: true }).waitFor();
        await page.getByText('Fermer', { exact: true }).click();
      }
    }

    // Nothing reached the server while offline.
    const visited = () =>
      rowsOnServer<{ monument_id: number }>(
        'SELECT monument_id FROM visited WHERE user_id = ? ORDER BY monument_id',
        session.id,
      ).map((row) => row.monument_id);
    expect(visited()).toEqual([]);
    // A function rather than a stored result, like `visited`, so that each poll queries the
    // database again.
    const feedbackRows = () =>
      rowsOnServer<{ message: string }>(
        'SELECT message FROM feedback WHERE user_id = ?',
        session.id,
      );

    // The connection returns: every report is sent, in order, once, as soon as the page hears of
    // it, not when a retry timer comes round.
    await e2e.context.setOffline(false);
    const back = Date.now();
    // Sorted by number to match the query's `ORDER BY`; the default sort compares text and would
    // put 10 before 9.
    const all = stops.map((stop) => stop.monument.id).sort((a, b) => a - b);
    await waitFor(() => visited().length === all.length, KEPT_SENT_WITHIN);
    const sentIn = Date.now() - back;
    console.log(`kept visit reports on the server ${sentIn} ms after the connection returned`);
    expect(sentIn).toBeLessThan(3000);
    expect(visited()).toEqual(all);
    // The rows can be in the database before the test has received the last response, so the
    // responses are awaited separately. The reports grow with the walk: arrivals at 4, 2 and 9
    // give `['4']`, `['4', '2']`, `['4', '2', '9']`.
    await waitFor(() => visitReports.length === stops.length);
    await waitFor(() => feedbackRows().length === Math.floor(stops.length / 3), KEPT_SENT_WITHIN);
    // One report per arrival, in the order of the arrivals, each with the list visited so far,
    // answered by the server itself although the worker now controls the page.
    expect(visitReports).toEqual(
      stops.map((_, index) => ({
        status: 200,
        fromWorker: false,
        monumentIds: stops.slice(0, index + 1).map((stop) => String(stop.monument.id)),
      })),
    );
    // A lower bound, because each stop's record is needed at least once offline and may be read
    // again.
    expect(recordsFromWorker.length).toBeGreaterThanOrEqual(stops.length);
    expect(feedbackRows().map((row) => row.message)).toEqual(
      Array.from({ length: Math.floor(stops.length / 3) }, () => 'Circuit suivi sans réseau.'),
    );
    // Covers page errors from the whole walk, online and offline, since the listener was added
    // before the first load.
    expect(failures).toEqual([]);
  });
});
