/*
 * Walks a signed-in visitor through the pages reached from the profile tab: visited circuits,
 * photo albums, sharing, reservations, about and help. Each test prepares its data first, through
 * the API or straight in the server's database, and only then opens the profile, so the pages load
 * with that data already in place. The session returned for the visitor ties the two halves
 * together: its token authorizes the API calls and its storage entries sign the browser in.
 * Several tests also refresh the pictures kept under docs/screenshots.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { CircuitStop, CircuitStopsReply } from '../contract';
import { api } from './support/api';
import { enterTabs, screenshot, shown, shownLabel, shownText, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { ROOT } from './support/server';
import { signedInVisitor, type Session } from './support/visitors';

jest.setTimeout(90000);

const DOCS_SCREENSHOTS = path.join(ROOT, 'docs', 'screenshots');

const e2e = setUpBrowserTests();

const text = (value: string) => shownText(e2e.page, value);

/**
 * Leaves two files: `profile-NAME.png` among the test artifacts and a copy as `NAME.png` in the
 * documentation folder, replacing the one from an earlier run. Call it only once the screen has
 * settled, since it does not wait for anything.
 */
async function documentScreen(name: string) {
  const file = await screenshot(e2e.page, `profile-${name}`);
  mkdirSync(DOCS_SCREENSHOTS, { recursive: true });
  copyFileSync(file, path.join(DOCS_SCREENSHOTS, `${name}.png`));
}

/**
 * Adds the visitor's token to a request while keeping its other options and headers. Headers must
 * be given as a plain object: spreading a `Headers` instance would copy none of its entries.
 */
function authorized(session: Session, init: RequestInit = {}): RequestInit {
  return { ...init, headers: { ...init.headers, Authorization: `Bearer ${session.token}` } };
}

/**
 * Only the address varies. Each test passes a different one, so that it does not meet the visits
 * or photographs of another test's visitor.
 */
async function newVisitor(address: string): Promise<Session> {
  return signedInVisitor(e2e.server, {
    nom_utilisateur: 'Gharbi',
    prenom_utilisateur: 'Leila',
    email_utilisateur: address,
    password_utilisateur: 'pages-profil-2026',
  });
}

/**
 * The session has to be stored before `enterTabs` navigates, because an init script acts on page
 * loads that follow it. Waiting for the sign-out entry confirms that the app took the session up.
 */
async function openProfile(session: Session) {
  await storeSession(e2e.page, session);
  await enterTabs(e2e.page, e2e.server.baseUrl);
  await shown(e2e.page.getByRole('tab', { name: 'Profil' })).click();
  await text('Déconnexion').waitFor({ timeout: 15000 });
}

const stopsOf = async (key: string) => (await api<CircuitStopsReply>(e2e.server, 'GET', key)).data;

/** A contribution with a photograph, sent as the sheet sends it. */
async function contributePhoto(session: Session, stop: CircuitStop): Promise<number> {
  const picture = await (await fetch(stop.monument.image_monument)).arrayBuffer();
  const form = new FormData();
  form.append('ContributionImages', new Blob([picture], { type: 'image/jpeg' }), 'image.jpg');
  for (const [field, value] of [
    ['cropX', '0'],
    ['cropY', '0'],
    ['cropWidth', '300'],
    ['cropHeight', '200'],
  ]) {
    form.append(field, value);
  }
  // No Content-Type is set here: `fetch` writes the multipart one itself, with the boundary that
  // separates the form's parts.
  const uploaded = await fetch(
    `${e2e.server.apiUrl}/ContributionImage`,
    authorized(session, { method: 'POST', body: form }),
  );
  // The upload's reply carries a string in `data`, which the second request passes on as
  // `image_importe`; the contribution can therefore only be sent after the upload.
  const image = ((await uploaded.json()) as { data: string }).data;
  const sent = await fetch(
    `${e2e.server.apiUrl}/newContribution`,
    authorized(session, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userId: String(session.id),
        monumentId: stop.monument.id,
        text_contribution: 'Vue depuis la colline.',
        image_importe: image,
      }),
    }),
  );
  expect(sent.status).toBe(201);
  return ((await sent.json()) as { data: { id: number } }).data.id;
}

/**
 * Sets the moderation state directly in the database file of the running server, without going
 * through the console. An id that matches no row changes nothing and raises no error. Call it
 * before the profile is opened, so that the album loads with the new state.
 */
function moderate(id: number, status: 'approved' | 'rejected') {
  const db = new Database(path.join(e2e.server.dataDir, 'mirvela.sqlite'));
  try {
    db.prepare('UPDATE contributions SET status = ? WHERE id = ?').run(status, id);
  } finally {
    db.close();
  }
}

describe('the pages behind the profile', () => {
  it('"Circuits Visités" shows the monuments reached in earlier visits, by circuit', async () => {
    const session = await newVisitor('leila.visites@demo.tn');
    const walk = await stopsOf('circuitpedestre');
    // Skipping `walk[1]` leaves a stop that must stay absent from the page, which is checked
    // below. The circuit needs at least three stops for this.
    const reached = [walk[0], walk[2]];
    const reported = await fetch(
      `${e2e.server.apiUrl}/newVisited/${session.id}`,
      authorized(session, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ monumentIds: reached.map((stop) => String(stop.monument.id)) }),
      }),
    );
    expect(reported.status).toBe(200);

    await openProfile(session);
    await text('Circuits Visités').click();
    await text('Circuit Pedestre').waitFor({ timeout: 15000 });
    for (const stop of reached) {
      await text(`${stop.orderMonument}-${stop.monument.nom_monument}`).waitFor();
    }
    // `count()` does not wait, so this has to follow the waits for the two reached stops: on a
    // page still loading, zero would prove nothing.
    await expect(
      e2e.page.getByText(`${walk[1].orderMonument}-${walk[1].monument.nom_monument}`).count(),
    ).resolves.toBe(0);
    expect(new URL(e2e.page.url()).pathname).toBe('/profil/circuits-visites');
    await documentScreen('visited-circuits');

    await shownLabel(e2e.page, 'Retour').click();
    await text('Mes Réservations').waitFor();
  });

  it('"Circuits Visités" and "Mes Albums photos" say so when there is nothing yet', async () => {
    await openProfile(await newVisitor('leila.vide@demo.tn'));
    await text('Circuits Visités').click();
    await text("Vous n'avez encore visité aucun monument.").waitFor({ timeout: 15000 });
    await screenshot(e2e.page, 'profile-visited-empty');
    await shownLabel(e2e.page, 'Retour').click();
    await text('Mes Albums photos').click();
    await text("Vous n'avez pas encore partagé de photo.").waitFor({ timeout: 15000 });
    await screenshot(e2e.page, 'profile-album-empty');
  });

  it('"Mes Albums photos" shows each contributed photograph with its moderation state', async () => {
    const session = await newVisitor('leila.album@demo.tn');
    const walk = await stopsOf('circuitpedestre');
    const published = await contributePhoto(session, walk[0]);
    // This second contribution is left unmoderated, so the album has one photograph in each state:
    // one published, one pending.
    await contributePhoto(session, walk[1]);
    moderate(published, 'approved');

    await openProfile(session);
    await text('Mes Albums photos').click();
    await text('En attente de modération').waitFor({ timeout: 15000 });
    await text('Publiée').waitFor();
    await text(walk[0].monument.nom_monument).waitFor();
    const photos = e2e.page.getByTestId('album-photo').filter({ visible: true });
    await expect(photos.count()).resolves.toBe(2);
    // An image has a `naturalWidth` of 0 until it has loaded. `every` is true for an empty list,
    // so the count of two above must come first.
    await e2e.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="album-photo"] img')].every(
          (image) => (image as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 10000 },
    );
    await e2e.page.waitForTimeout(300); // the pictures fade in
    await documentScreen('album');
  });

  it('"Partager cette application" copies the address where the browser has no share sheet', async () => {
    // Reading the clipboard back from the page needs this permission, granted for the app's own
    // origin.
    await e2e.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.server.baseUrl,
    });
    await openProfile(await newVisitor('leila.partage@demo.tn'));
    // Tells which path the tap will take: the copied address is checked only where
    // `navigator.share` is missing.
    const sheetShown = await e2e.page.evaluate(() => typeof navigator.share === 'function');
    await text('Partager cette application').click();
    if (!sheetShown) {
      await e2e.page
        .getByRole('alert')
        .filter({ hasText: "Adresse de l'application copiée" })
        .waitFor();
      await expect(e2e.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
        `${e2e.server.baseUrl}/`,
      );
      await screenshot(e2e.page, 'profile-share-copied');
    }
  });

  // Each row gives the profile entry, a text that proves its page is open, and a short name. The
  // name serves both the visitor's address and the picture: `help` produces `help.png` in the
  // documentation.
  it.each([
    ['Mes Réservations', 'Aucune réservation pour le moment.', 'reservations'],
    ['À propos de Mirvela', 'Qui la propose', 'about'],
    ['Aide', "L'arrivée à un monument", 'help'],
  ])(
    '"%s" is written for the visitor, with a back arrow to the profile',
    async (item, heading, name) => {
      await openProfile(await newVisitor(`leila.${name}@demo.tn`));
      await text(item).click();
      await text(heading).waitFor();
      await documentScreen(name);
      await shownLabel(e2e.page, 'Retour').click();
      await text('Déconnexion').waitFor();
    },
  );
});
