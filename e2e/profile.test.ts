import { copyFileSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { enterTabs, screenshot } from './support/app';
import { launchBrowser, newPhonePage } from './support/browser';
import { ROOT, startE2eServer, type E2eServer } from './support/server';

const PASSWORD = 'profil-2026';
const DOCS_SCREENSHOTS = path.join(ROOT, 'docs', 'screenshots');

let server: E2eServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

// Screens left below in a stack, and tabs already visited, stay in the page but hidden.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (value: string) => shown(page.getByText(value, { exact: true }));
const label = (value: string) => shown(page.getByLabel(value, { exact: true }));

/** Taken for the browser-test record, and kept for the README's tour of the product. */
async function documentScreen(name: string) {
  const file = await screenshot(page, `profile-${name}`);
  mkdirSync(DOCS_SCREENSHOTS, { recursive: true });
  copyFileSync(file, path.join(DOCS_SCREENSHOTS, `${name}.png`));
}

function query<T>(sql: string, ...values: unknown[]): T[] {
  const db = new Database(path.join(server.dataDir, 'mirvela.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all(...values) as T[];
  } finally {
    db.close();
  }
}

function mailedCode(address: string): string {
  const outbox = path.join(server.dataDir, 'outbox');
  const mails = readdirSync(outbox)
    .filter((name) => name.includes(address.replace('@', '_at_')))
    .sort();
  const mail = readFileSync(path.join(outbox, mails[mails.length - 1]), 'utf8');
  const code = /est\s*:\s*(\d{6})/.exec(mail.replace(/=\r?\n/g, ''))?.[1];
  if (!code) throw new Error(`no code in the mail to ${address}`);
  return code;
}

/** A confirmed account made through the API; the test signs in through the app. */
async function createAccount(address: string): Promise<number> {
  const api = (method: string, route: string, body?: object) =>
    fetch(`${server.apiUrl}/${route}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body && JSON.stringify(body),
    });
  const registered = await api('POST', 'register', {
    nom_utilisateur: 'Trabelsi',
    prenom_utilisateur: 'Yasmine',
    email_utilisateur: address,
    password_utilisateur: PASSWORD,
    pays_utilisateur: '',
    ville_utilisateur: '',
  });
  const { id } = (await registered.json()) as { id: number };
  const verified = await api('PUT', `users/${id}`, {
    is_verified: true,
    code_verification: mailedCode(address),
  });
  expect(verified.status).toBeLessThan(300);
  return id;
}

async function signInFromProfilTab(address: string) {
  await shown(page.getByRole('tab', { name: 'Profil' })).click();
  await label('Adresse e-mail').fill(address);
  await label('Mot de passe').fill(PASSWORD);
  await text('se connecter').click();
  await text('Déconnexion').waitFor({ timeout: 15000 });
}

beforeAll(async () => {
  server = await startE2eServer();
  browser = await launchBrowser();
}, 90000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  ({ context, page } = await newPhonePage(browser));
});

afterEach(async () => {
  await context?.close();
});

jest.setTimeout(60000);

describe('profile', () => {
  it('shows the profile and sends feedback from "Avis" to the server', async () => {
    const address = 'yasmine.avis@demo.tn';
    const userId = await createAccount(address);
    await enterTabs(page, server.baseUrl);
    await page.waitForFunction(
      () => {
        const images = [...document.images];
        return (
          images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0)
        );
      },
      undefined,
      { timeout: 10000 },
    );
    await page.waitForTimeout(400); // the pictures fade in
    await documentScreen('home');
    await signInFromProfilTab(address);
    await text('Trabelsi Yasmine').waitFor();
    await text(address).waitFor();
    await documentScreen('profile');

    await text('Feedback').click();
    await text('Avis').waitFor();
    await label('Note 4 sur 5').click();
    await shown(page.getByPlaceholder('Votre avis')).fill('Visite guidée très claire, merci !');
    await documentScreen('feedback');
    await text('Envoyer').click();

    const stored = await until(() =>
      query<{ user_id: number; message: string; emojie_reaction: number | null }>(
        'SELECT user_id, message, emojie_reaction FROM feedback',
      ),
    );
    expect(stored).toEqual([
      { user_id: userId, message: 'Visite guidée très claire, merci !', emojie_reaction: 4 },
    ]);
    // The form starts again empty.
    await until(async () => (await shown(page.getByPlaceholder('Votre avis')).inputValue()) === '');
  });

  it('opens the settings and the account page, and deletes the account', async () => {
    const address = 'yasmine.compte@demo.tn';
    const userId = await createAccount(address);
    await enterTabs(page, server.baseUrl);
    await signInFromProfilTab(address);

    await text('Paramètres').click();
    await text('(Français)').waitFor();
    await label('Activer Son').click();
    await label('Désactiver Son').waitFor();
    await documentScreen('settings');

    await text(' Compte ').click();
    await text('Supprimer le compte').waitFor();
    await documentScreen('account');
    await text('Supprimer le compte').click();

    await text('Suivant').waitFor({ timeout: 20000 });
    await screenshot(page, 'profile-after-deletion');
    await until(() => query('SELECT id FROM users WHERE id = ?', userId).length === 0);
  });
});

/** Polls until the check yields something truthy (a non-empty list counts), for up to 10 s. */
async function until<T>(check: () => T | Promise<T>): Promise<T> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await check();
    if (Array.isArray(value) ? value.length > 0 : value) return value;
    if (Date.now() > deadline) throw new Error('condition not met within 10 s');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
