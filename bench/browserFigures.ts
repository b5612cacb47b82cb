// The first-load and map figures: headless Chromium on the project's web app beside the floor
// app and the plain leaflet page of the same 200 pins.
import path from 'node:path';

import SQLite from 'better-sqlite3';
import type { Browser } from 'playwright-core';

import { newPhonePage } from '../e2e/support/browser';
import { PORT, RUNS } from './benchSettings';
import { BENCH_CIRCUIT, BENCH_SITE, BENCH_STOPS } from './content';
import { row } from './figureTable';
import { PROBE, firstPaint, pressUntil, quiet, scriptBytes, type Ready } from './pressTiming';

const ALERT = "L'itinéraire vers";
// The east end of the southernmost row: no other pin lies over it, on either map.
const PRESSED_PIN = '20. Monument 20';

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

const pinsReady: Ready = { pins: '.leaflet-marker-pane [aria-label]', count: BENCH_STOPS };
const alertReady: Ready = { alert: ALERT };

export async function browserFigures(browser: Browser, dataDir: string) {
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
