import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ROOT } from './server';
import type { Session } from './visitors';

const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/**
 * Opens the app and goes through the splash into the tabs, by the language screen when it
 * comes (at the first start of the phone).
 */
export async function enterTabs(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  const language = page.getByText('Suivant', { exact: true });
  const tabs = page.getByLabel('Accueil').first();
  await language.or(tabs).first().waitFor({ timeout: 20000 });
  if (await language.isVisible()) await language.click();
  await tabs.waitFor({ timeout: 10000 });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A screenshot that the README shows, under docs/screenshots/NAME.png. */
export async function keepForReadme(page: Page, name: string): Promise<void> {
  const file = await screenshot(page, `readme-${name}`);
  const docs = path.join(ROOT, 'docs', 'screenshots');
  mkdirSync(docs, { recursive: true });
  copyFileSync(file, path.join(docs, `${name}.png`));
}

// Screens left below in a stack, and tabs already visited, stay in the page but hidden.
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/** The visible element with exactly this text. */
export const shownText = (page: Page, value: string): Locator =>
  shown(page.getByText(value, { exact: true }));

/** The visible element with exactly this label. */
export const shownLabel = (page: Page, value: string): Locator =>
  shown(page.getByLabel(value, { exact: true }));

export const TERMS_CHECKBOX = "J'accepte les conditions d'utilisation";

/** Ticks or unticks the registration's terms by tapping its box (the sentence's link opens them). */
export async function tapTermsBox(page: Page): Promise<void> {
  const terms = shown(page.getByRole('checkbox', { name: TERMS_CHECKBOX }));
  const box = await terms.boundingBox();
  if (!box) throw new Error('the terms checkbox is not laid out');
  await terms.click({ position: { x: 14, y: box.height / 2 } });
}

/** Fills the login form on screen and sends it. */
export async function logInThroughApp(page: Page, address: string, password: string) {
  await shownLabel(page, 'Adresse e-mail').fill(address);
  await shownLabel(page, 'Mot de passe').fill(password);
  await shownText(page, 'Se connecter').click();
}

/** Opens the "Profil" tab, signs in there, and waits for the profile. */
export async function signInFromProfilTab(page: Page, address: string, password: string) {
  await shown(page.getByRole('tab', { name: 'Profil' })).click();
  await logInThroughApp(page, address, password);
  await shownText(page, 'Déconnexion').waitFor({ timeout: 20000 });
}

/** Stores the session the login screen would leave, before the app's own scripts run. */
export async function storeSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript(
    ({ storedToken, userId }) => {
      // Init scripts run in every frame, the video player's included, which has no storage.
      if (window.top !== window) return;
      window.localStorage.setItem('secure:token', storedToken);
      window.localStorage.setItem('idUser', String(userId));
    },
    { storedToken: session.token, userId: session.id },
  );
}

/**
 * Settles once the page's service worker is active, its shell and the app's parts kept: from
 * then on a reload or a part loaded later comes from it when the connection goes.
 */
export async function serviceWorkerActive(page: Page): Promise<void> {
  // Given as text: the tests' compiler would rewrite an async function with its own helpers.
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
}
