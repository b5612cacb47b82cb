import path from 'node:path';

import SQLite from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';

import type { CircuitStop } from '../../contract';
import { enterTabs } from './app';
import type { E2eServer } from './server';

/** A stop as the circuit's stop list gives it. */
export type Stop = CircuitStop;

export interface Point {
  latitude: number;
  longitude: number;
}

/** The demo's Carthage walk, the circuit most map tests follow. */
export const PEDESTRE = {
  site: 'Carthage',
  circuit: 'Circuit Pedestre',
  key: 'circuitpedestre',
} as const;
export const SUCCESS = 'Vous avez fini votre circuit avec succès';

export const SPINNER = 'En cours de chargement...';
export const ALERT_START = "s'ouvre dans Google Maps, dans un nouvel onglet.";

export const pointOf = (stop: Stop): Point => ({
  latitude: Number(stop.monument.latitude_monument),
  longitude: Number(stop.monument.longitude_monument),
});

/** A point this many metres south of another. */
export const south = (point: Point, metres: number): Point => ({
  latitude: point.latitude - metres / 111195,
  longitude: point.longitude,
});

/** The link opener hands links to the system; here they are kept for the test to read. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each later load, so the app finds the
  // replaced `window.open` from the start. A full reload begins again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The links opened so far, once there are more than `count`. */
export async function linksOpenedBeyond(page: Page, count: number, timeout = 10000) {
  // The function runs inside the browser and cannot see this scope, so `count` is handed over as
  // its argument.
  await page.waitForFunction(
    (known) => (window as unknown as { openedLinks: string[] }).openedLinks.length > known,
    count,
    { timeout },
  );
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks.slice());
}

/** From the tabs' home screen to the map of one circuit of one site. */
export async function openCircuitMap(page: Page, baseUrl: string, site: string, circuit: string) {
  await enterTabs(page, baseUrl);
  await page.getByText(site, { exact: true }).first().click();
  await page.getByText(circuit, { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Accepter', { exact: true }).click({ timeout: 15000 });
}

export async function spinnerGone(page: Page) {
  await page.getByText(SPINNER, { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
}

/**
 * The pin's label counts from one while `index` counts from zero: index 0 gives "1. " and the
 * monument's name.
 */
export const pin = (page: Page, index: number, stop: Stop) =>
  page.getByRole('button', { name: `${index + 1}. ${stop.monument.nom_monument}`, exact: true });

/** Presses the stop's pin and "Itinéraire": arrival at it is watched from then on. */
export async function setOffTowards(page: Page, index: number, stop: Stop) {
  await spinnerGone(page);
  await pin(page, index, stop).click();
  await page.getByText(ALERT_START).waitFor();
  await page.getByText('Itinéraire', { exact: true }).click();
  // Waiting for the alert to close keeps the next step from acting on a screen it still covers.
  await page.getByText(ALERT_START).waitFor({ state: 'hidden' });
}

export const sheet = (page: Page) => page.getByTestId('fiche-monument');

/** Walks in a straight line, one fix a second. */
export async function walk(
  context: BrowserContext,
  page: Page,
  from: Point,
  to: Point,
  steps: number,
) {
  // Counting from 1 leaves out `from` itself and ends exactly on `to`: 3 steps from 30 m away give
  // fixes at 20 m, 10 m and 0 m.
  for (let step = 1; step <= steps; step++) {
    await context.setGeolocation({
      latitude: from.latitude + ((to.latitude - from.latitude) * step) / steps,
      longitude: from.longitude + ((to.longitude - from.longitude) * step) / steps,
    });
    await page.waitForTimeout(1000);
  }
}

/**
 * Reads the database file itself, so the answer is what the server stored, not what the page
 * believes. The ids come in ascending order, whatever the order of the visits.
 */
export function visitedOnServer(server: E2eServer, userId: number): number[] {
  const db = new SQLite(path.join(server.dataDir, 'mirvela.sqlite'));
  const rows = db
    .prepare('SELECT monument_id FROM visited WHERE user_id = ? ORDER BY monument_id')
    .all(userId) as { monument_id: number }[];
  db.close();
  return rows.map((row) => row.monument_id);
}

/**
 * The check runs before the deadline is looked at, so a condition that already holds passes at
 * once, even with a timeout of 0.
 */
export async function waitUntil(check: () => boolean, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
