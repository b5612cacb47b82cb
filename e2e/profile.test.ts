/*
 * Follows a signed-in visitor through the profile screens, from feedback and settings to the
 * deletion of the account. Each test creates a confirmed account with its own address, signs in
 * through the interface, then checks the outcome both on screen and in the server's database.
 * Along the way `documentScreen` takes the pictures kept for the documentation, so the screens
 * must have settled before it is called. `until` bridges the delay between a press and its effect.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  enterTabs,
  screenshot,
  shown,
  shownLabel,
  shownText,
  signInFromProfilTab,
} from './support/app';
import { setUpBrowserTests } from './support/harness';
import { ROOT } from './support/server';
import { confirmedAccount } from './support/visitors';

const PASSWORD = 'profil-2026';
const DOCS_SCREENSHOTS = path.join(ROOT, 'docs', 'screenshots');

const e2e = setUpBrowserTests();

const text = (value: string) => shownText(e2e.page, value);
const label = (value: string) => shownLabel(e2e.page, value);

/** Taken for the browser-test record, and kept for the README's tour of the product. */
async function documentScreen(name: string) {
  // The two copies are named differently: "home" gives a test screenshot called `profile-home` and
  // a file `home.png` in the documentation folder.
  const file = await screenshot(e2e.page, `profile-${name}`);
  mkdirSync(DOCS_SCREENSHOTS, { recursive: true });
  copyFileSync(file, path.join(DOCS_SCREENSHOTS, `${name}.png`));
}

function query<T>(sql: string, ...values: unknown[]): T[] {
  const db = new Database(path.join(e2e.server.dataDir, 'mirvela.sqlite'), { readonly: true });
  // The connection is closed even when the statement throws, so polling through `until` does not
  // pile up open handles.
  try {
    return db.prepare(sql).all(...values) as T[];
  } finally {
    db.close();
  }
}

/**
 * Accounts share one password, so creating one and signing in to it both need nothing but the
 * address.
 */
const createAccount = (address: string) => confirmedAccount(e2e.server, address, PASSWORD);
const signInFromProfil = (address: string) => signInFromProfilTab(e2e.page, address, PASSWORD);

jest.setTimeout(60000);

describe('profile', () => {
  it('shows the profile and sends feedback from "Avis" to the server', async () => {
    const address = 'yasmine.avis@demo.tn';
    const userId = await createAccount(address);
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await e2e.page.waitForFunction(
      () => {
        // `complete` is also true for an image that failed to load, hence the check on its width.
        // `every` is true for an empty list, hence the check that there are images at all.
        const images = [...document.images];
        return (
          images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0)
        );
      },
      undefined,
      { timeout: 10000 },
    );
    await e2e.page.waitForTimeout(400); // the pictures fade in
    await documentScreen('home');
    await signInFromProfil(address);
    await text('Trabelsi Yasmine').waitFor();
    await text(address).waitFor();
    await documentScreen('profile');

    await text('Feedback').click();
    await text('Avis').waitFor();
    // The mark chosen here is what the database must hold further down: the fourth of five is
    // stored as `emojie_reaction` 4.
    await label('Note 4 sur 5').click();
    await shown(e2e.page.getByPlaceholder('Votre avis')).fill('Visite guidée très claire, merci !');
    await documentScreen('feedback');
    await text('Envoyer').click();
    // The visitor is thanked once the server has it.
    await e2e.page.getByRole('alert').filter({ hasText: 'Merci pour votre avis !' }).waitFor();
    await screenshot(e2e.page, 'profile-feedback-thanks');

    // `until` retries while the list is empty and returns the rows themselves. The query has no
    // `WHERE`, so the comparison below also requires that this is the sole feedback in the table.
    const stored = await until(() =>
      query<{ user_id: number; message: string; emojie_reaction: number | null }>(
        'SELECT user_id, message, emojie_reaction FROM feedback',
      ),
    );
    expect(stored).toEqual([
      { user_id: userId, message: 'Visite guidée très claire, merci !', emojie_reaction: 4 },
    ]);
    // The form starts again empty.
    await until(
      async () => (await shown(e2e.page.getByPlaceholder('Votre avis')).inputValue()) === '',
    );
  });

  it('opens the settings and the account page, and deletes the account', async () => {
    const address = 'yasmine.compte@demo.tn';
    const userId = await createAccount(address);
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await signInFromProfil(address);

    await text('Paramètres').click();
    await text('(Français)').waitFor();
    // Headless Chromium refuses the location to a page that was given no permission.
    await label('Localisation : Refusée').waitFor();
    await documentScreen('settings');

    await text(' Compte ').click();
    await text('Supprimer le compte').waitFor();
    await documentScreen('account');

    // Asked first: "Annuler" keeps the account and the page.
    await text('Supprimer le compte').click();
    await text('Supprimer définitivement votre compte ?').waitFor();
    await e2e.page.waitForTimeout(400); // the question fades in
    await documentScreen('delete-account');
    await text('Annuler').click();
    await text('Supprimer définitivement votre compte ?').waitFor({ state: 'hidden' });
    await e2e.page.waitForTimeout(300);
    // A deletion sent by "Annuler" would have had the pause above to reach the server, so finding
    // the row still there shows that cancelling kept the account.
    expect(query('SELECT id FROM users WHERE id = ?', userId)).toHaveLength(1);
    await text('Supprimer le compte').waitFor();

    await text('Supprimer le compte').click();
    // Starts listening before the confirming press and is awaited only after the home screen has
    // shown; a listener added after the press could miss a quick reply. Matching the end of the
    // address ties it to this user's id.
    const deletion = e2e.page.waitForResponse(
      (response) =>
        response.request().method() === 'DELETE' && response.url().endsWith(`/users/${userId}`),
      { timeout: 30000 },
    );
    await text('Supprimer').click();

    // The splash again, then Home: the language was chosen at the first start.
    await text('Nos Sites').waitFor({ timeout: 20000 });
    await screenshot(e2e.page, 'profile-after-deletion');
    expect((await deletion).status()).toBe(200);
    // The row itself must be gone: a 200 reply alone would not prove that the account was removed.
    expect(query('SELECT id FROM users WHERE id = ?', userId)).toEqual([]);
  });
});

/** Polls until the check yields something truthy (a non-empty list counts), for up to 10 s. */
async function until<T>(check: () => T | Promise<T>): Promise<T> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await check();
    // An empty array is truthy in JavaScript, so lists are judged by length: `[]` is polled again
    // and `[row]` is returned. For other values 0, an empty string, null and false mean "not yet".
    if (Array.isArray(value) ? value.length > 0 : value) return value;
    if (Date.now() > deadline) throw new Error('condition not met within 10 s');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
