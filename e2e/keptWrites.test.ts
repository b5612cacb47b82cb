/*
 * Cuts the phone's connection in two ways and checks what becomes of a feedback message, both in
 * the page and in the server's SQLite file. In the first test the server stores the message but
 * its reply is dropped; the second sending must carry the same idempotency key and leave a single
 * row. In the second test the message is written offline, then given up by a confirmed sign-out,
 * and another account signs in on the same page. Rows are looked up by user id, so each test keeps
 * the ids its accounts were created with.
 */
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page, Request } from 'playwright-core';

import { IDEMPOTENCY_KEY_HEADER } from '../contract';
import {
  enterTabs,
  serviceWorkerActive,
  shown,
  shownLabel,
  shownText,
  signInFromProfilTab,
} from './support/app';
import { setUpBrowserTests } from './support/harness';
import { confirmedAccount } from './support/visitors';

const PASSWORD = 'envois-2026-gardes';
const FEEDBACK_KEPT = 'Pas de connexion : votre avis sera envoyé dès le retour du réseau.';
/**
 * The anchor and the digit make this match a count of exactly one: a warning that starts with "11
 * envoi(s)" would not match. The parentheses are escaped because they are part of the sentence.
 */
const LOSS_OF_ONE = /^1 envoi\(s\) en attente seront perdus/;

const e2e = setUpBrowserTests();
jest.setTimeout(180000);

const text = (value: string) => shownText(e2e.page, value);

function feedbackOf(userId: number): string[] {
  // Reads the file of the running server directly, so the checks do not depend on what the app
  // says it sent. Read-only keeps the test from changing the server's data.
  const db = new Database(path.join(e2e.server.dataDir, 'mirvela.sqlite'), { readonly: true });
  try {
    return db
      .prepare('SELECT message FROM feedback WHERE user_id = ?')
      .all(userId)
      .map((row) => (row as { message: string }).message);
  } finally {
    // Runs after the rows are mapped, and also when the query throws, so no handle on the server's
    // file stays open.
    db.close();
  }
}

const createAccount = (address: string) => confirmedAccount(e2e.server, address, PASSWORD);
const signInFromProfil = (address: string) => signInFromProfilTab(e2e.page, address, PASSWORD);

async function sendFeedback(message: string) {
  await text('Feedback').click();
  await text('Avis').waitFor();
  await shown(e2e.page.getByPlaceholder('Votre avis')).fill(message);
  await text('Envoyer').click();
}

/** Every value of the page's storage, as a script of the page could read it. */
const pageStorage = (page: Page): Promise<string> =>
  page.evaluate(() => JSON.stringify({ ...window.localStorage }));

const isFeedbackPost = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/v2/feedback');

describe('writes kept without a connection', () => {
  it('are stored once when the reply to the first try was lost', async () => {
    const address = 'ines.reponse-perdue@demo.tn';
    const userId = await createAccount(address);
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await signInFromProfil(address);

    // The server gets the first try and stores it; its reply never reaches the phone.
    let firstTry = true;
    // The flag drops before the first await, so a second request arriving while the first is still
    // being fetched goes straight through.
    await e2e.page.route('**/api/v2/feedback', async (route) => {
      if (!firstTry) return route.continue();
      firstTry = false;
      // Fetching first is what makes the server store the message; aborting without it would test
      // a request that never arrived.
      await route.fetch();
      await route.abort('connectionreset');
    });
    const sent: Request[] = [];
    e2e.page.on('request', (request) => {
      if (isFeedbackPost(request)) sent.push(request);
    });
    // The wait is set up before anything is sent, so the reply cannot slip by. The aborted first
    // try gives the page no response, so the 201 caught here belongs to the second sending.
    const replayed = e2e.page.waitForResponse(
      (response) => isFeedbackPost(response.request()) && response.status() === 201,
      { timeout: 90000 },
    );
    await sendFeedback('Une seule fois, merci.');
    await e2e.page.getByText(FEEDBACK_KEPT, { exact: true }).waitFor({ timeout: 20000 });
    // The row is already there while the page still says the message is waiting: this is the state
    // in which a resend could store it twice.
    expect(feedbackOf(userId)).toEqual(['Une seule fois, merci.']);

    // Any later answer of the server shows the connection works: the kept one goes again.
    await shownLabel(e2e.page, 'Retour').click();
    const asked = Date.now();
    await text('Circuits Visités').click();
    const answer = await replayed;
    console.log(`kept feedback sent again ${Date.now() - asked} ms after another request`);
    expect(answer.headers()['idempotent-replayed']).toBe('true');
    // Playwright gives header names in lower case, so the constant has to be lowered before the
    // lookup.
    const keys = sent.map((request) => request.headers()[IDEMPOTENCY_KEY_HEADER.toLowerCase()]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(feedbackOf(userId)).toEqual(['Une seule fois, merci.']);
    // Polled, because the page may clear its queue a little after the reply has arrived.
    await e2e.page.waitForFunction(() => window.localStorage.getItem('pendingRequests') === null);
  });

  it('belong to their account: sign-out asks before losing them and leaves nothing behind', async () => {
    const first = 'ines.premiere@demo.tn';
    const second = 'ines.seconde@demo.tn';
    const firstId = await createAccount(first);
    const secondId = await createAccount(second);
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await signInFromProfil(first);

    // The page must be under an active service worker before the network goes.
    await serviceWorkerActive(e2e.page);
    await e2e.context.setOffline(true);
    await sendFeedback('Texte privé de la première visiteuse');
    await e2e.page.getByText(FEEDBACK_KEPT, { exact: true }).waitFor({ timeout: 20000 });
    await shownLabel(e2e.page, 'Retour').click();

    // Still offline: the visitor is told what would be lost, and may stay.
    await text('Déconnexion').click();
    await e2e.page.getByText(LOSS_OF_ONE).waitFor({ timeout: 20000 });
    await text('Annuler').click();
    await e2e.page.getByText(LOSS_OF_ONE).waitFor({ state: 'hidden' });
    // Cancelling must keep the message; without this check, the same warning on the next press
    // would be the only sign of it.
    expect(await pageStorage(e2e.page)).toContain('Texte privé de la première visiteuse');

    await text('Déconnexion').click();
    await e2e.page.getByText(LOSS_OF_ONE).waitFor({ timeout: 20000 });
    await text('Se déconnecter').click();
    // Home again: the language was chosen at the first start.
    await text('Nos Sites').waitFor({ timeout: 20000 });
    expect(await pageStorage(e2e.page)).not.toContain('Texte privé');

    // The connection returns and another visitor signs in on the same phone.
    const posted: string[] = [];
    // Listening starts before the network returns, so a late sending of the first visitor's
    // message would be counted too.
    e2e.page.on('request', (request) => {
      if (isFeedbackPost(request)) posted.push(request.headers().authorization ?? 'none');
    });
    await e2e.context.setOffline(false);
    await signInFromProfil(second);
    await sendFeedback('Avis de la seconde visiteuse');
    await e2e.page.getByRole('alert').filter({ hasText: 'Merci pour votre avis !' }).waitFor();
    expect(posted).toHaveLength(1);
    expect(feedbackOf(secondId)).toEqual(['Avis de la seconde visiteuse']);
    // The first account has no row at all: its message was neither sent at reconnection nor stored
    // under its id.
    expect(feedbackOf(firstId)).toEqual([]);
  });
});
