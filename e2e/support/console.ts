import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { generateSync } from 'otplib';
import type { Browser, Page } from 'playwright-core';

import { ROOT, type E2eServer } from './server';

const DESKTOP_VIEWPORT = { width: 1440, height: 900 };
const SCREENSHOTS = path.join(ROOT, 'docs', 'screenshots');

/** Adds an operator with the command an operator would type; the one-time password it printed. */
export function addOperator(server: E2eServer, email: string, role: string): string {
  const output = execFileSync(
    'npm',
    ['run', '--silent', 'admin', '--', 'operators', 'add', email, '--role', role],
    { cwd: ROOT, env: { ...process.env, DATA_DIR: server.dataDir }, encoding: 'utf8' },
  );
  const match = /one-time password for \S+: (\S+)/.exec(output);
  if (!match) throw new Error(`no one-time password in:\n${output}`);
  return match[1];
}

/**
 * A desktop browser window on the console; map tiles are refused, as no network is here. What the
 * page reports as an error from its very first load on (console errors, uncaught exceptions)
 * goes into `errors` when given.
 */
export async function openConsole(
  browser: Browser,
  server: E2eServer,
  errors?: string[],
): Promise<Page> {
  const context = await browser.newContext({ viewport: DESKTOP_VIEWPORT, locale: 'fr-FR' });
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  const page = await context.newPage();
  if (errors) {
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  }
  await page.goto(`${server.baseUrl}/admin/`);
  // Signed out, the console sends itself to its sign-in page a moment after the load; an address
  // opened before that would be overwritten by it.
  await page.waitForURL((url) => url.hash === '#/login');
  return page;
}

/**
 * Waits for the console to reach the page it opens on after a sign-in: it moves there by itself a
 * moment later, which would overwrite an address opened before.
 */
export async function consoleSettled(page: Page) {
  await page.waitForURL((url) => !['', '#/', '#/login'].includes(url.hash));
}

/** Signs in with a handed-over password and replaces it, as the console asks first. */
export async function firstSignIn(page: Page, email: string, oneTime: string, password: string) {
  await replaceHandedOverPassword(page, email, oneTime, password);
  await consoleSettled(page);
}

/**
 * Signs in with a handed-over password and replaces it; what comes next (the console, or the
 * two-factor set-up an administrator may be held to) is left to the caller.
 */
export async function replaceHandedOverPassword(
  page: Page,
  email: string,
  oneTime: string,
  password: string,
) {
  await signIn(page, email, oneTime);
  await page.getByText('Choisissez votre mot de passe').waitFor();
  await page.getByLabel('Mot de passe reçu').fill(oneTime);
  await page.getByLabel('Nouveau mot de passe').fill(password);
  await page.getByLabel('Le même, encore').fill(password);
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.getByText('Choisissez votre mot de passe').waitFor({ state: 'hidden' });
}

/** Moves within the console without reloading it, as its menu does. */
export async function show(page: Page, route: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
}

/** A full-width capture of a console page for the README. */
export async function consoleScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // Pictures drawn, so that none is caught half loaded.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: path.join(SCREENSHOTS, `console-${name}.png`) });
}

/** The console link of the newest mail to this address in the server's outbox. */
export function mailedConsoleLink(server: E2eServer, email: string): string {
  const outbox = path.join(server.dataDir, 'outbox');
  const tag = email.replace('@', '_at_');
  const files = readdirSync(outbox)
    .filter((name) => name.includes(tag))
    .sort();
  if (files.length === 0) throw new Error(`no mail to ${email}`);
  // Quoted-printable folds long lines: unfold them first.
  const mail = readFileSync(path.join(outbox, files[files.length - 1]), 'utf8').replace(
    /=\r?\n/g,
    '',
  );
  const match = /https?:\/\/\S+\/admin\/#\/lien\/[A-Za-z0-9_-]+/.exec(mail);
  if (!match) throw new Error(`no console link in:\n${mail}`);
  return match[0].replace(/^https?:\/\/[^/]+/, server.baseUrl);
}

/** What an authenticator app shows for this secret, now or `offsetS` seconds from now. */
export const authenticatorCode = (secret: string, offsetS = 0) =>
  generateSync({ secret, epoch: Math.floor(Date.now() / 1000) + offsetS });

/** Fills the sign-in form and sends it. */
export async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Adresse e-mail').fill(email);
  await page.getByRole('textbox', { name: 'Mot de passe' }).fill(password);
  await page.getByRole('button', { name: 'Connexion' }).click();
}
