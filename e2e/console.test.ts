/*
 * Tells one story across the operator console and the visitor app: an admin draws and publishes a
 * circuit, a visitor walks it and writes a text, a moderator approves the text, and the admin
 * reads the figures and deletes a monument. Results are checked on screen, through the API and
 * directly in the server's SQLite file. The second test goes on from the console page, the stops,
 * the session and the phone left by the first, so the two must run in order and the second cannot
 * run alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import type { Page } from 'playwright-core';

import type { CircuitStop, CircuitStopsReply } from '../contract';
import { api } from './support/api';
import { enterTabs, screenshot, storeSession } from './support/app';
import { addOperator, consoleScreenshot, firstSignIn, openConsole, show } from './support/console';
import { setUpBrowserTests } from './support/harness';
import { ROOT } from './support/server';
import { signedInVisitor, type Session } from './support/visitors';

// The tests go through several sign-ins, forms and waits of many seconds each, so the limit is
// raised to five minutes.
jest.setTimeout(300000);

// One phone for the whole story: the map opened in the first test is walked in the second.
const e2e = setUpBrowserTests({ phone: 'once' });

/**
 * Playwright accepts a file given as a name, a type and a buffer. The same picture serves for the
 * monuments and for the circuit.
 */
const PICTURE = {
  name: 'remparts.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    path.join(ROOT, 'server', 'content', 'ImageMonument', 'packs', 'pack-velo.png'),
  ),
};
/**
 * The API calls further down ask for this circuit as `circuitdesremparts`, so a new name here
 * means changing them as well.
 */
const CIRCUIT = 'Circuit des Remparts';
/**
 * The order counts: it is the order of creation, of the stops and of the pin numbers, and the SQL
 * below has one placeholder for each of the three names.
 */
const MONUMENTS = ['Porte de la Mer', 'Tour de Guet', 'Bastion du Sud'];
/**
 * The full text is also the key by which the moderator's row, the CSV line and the database record
 * are found, so it must stay unique in the data.
 */
const CONTRIBUTION = 'Une inscription est gravée au-dessus de la porte.';

const visitor = {
  nom_utilisateur: 'Mejri',
  prenom_utilisateur: 'Yasmine',
  email_utilisateur: 'yasmine.console@example.test',
  password_utilisateur: 'visite-2026-remparts',
};

/**
 * Opens the server's database for one statement and closes it even if the statement throws, so no
 * connection stays open between checks. Values are bound to the `?` marks in order. `T` is a
 * promise by the caller: the rows are not checked against it.
 */
function query<T>(sql: string, ...params: unknown[]): T[] {
  const db = new SQLite(path.join(e2e.server.dataDir, 'mirvela.sqlite'));
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/**
 * For conditions that Playwright cannot watch, such as a row in the database. The check runs at
 * once, then about every 200 ms, and an error is thrown once the limit has passed.
 */
async function waitFor(check: () => boolean, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Saves the form and waits for the console to leave it: its redirect comes after the notice. */
async function saved(page: Page) {
  // The hash is noted before the click, since it is the change away from it that shows the form
  // has been left: from `#/monuments/create`, for example, to any other page of the console.
  const form = new URL(page.url()).hash;
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.getByText(/Élément (créé|mis à jour)/).waitFor();
  await page.waitForURL((url) => url.hash !== form);
}

// Where the app's map opens for a circuit of its own: typed first, then refined on the map.
const AREA = { latitude: '36.883103', longitude: '10.331232' };

/**
 * Creates and publishes one monument. The typed coordinates are the same for each one, and the
 * click at `offset` from the middle of the map is what sets them apart.
 */
async function createMonument(page: Page, name: string, offset: { x: number; y: number }) {
  await page.goto(`${e2e.server.baseUrl}/admin/#/monuments/create`);
  await page.getByRole('textbox', { name: 'Nom', exact: true }).fill(name);
  await page.getByRole('spinbutton', { name: 'Latitude' }).fill(AREA.latitude);
  await page.getByRole('spinbutton', { name: 'Longitude' }).fill(AREA.longitude);
  const map = page.getByRole('region', { name: 'Carte de la position du monument' });
  const box = await map.boundingBox();
  // boundingBox() gives null for an element that is not visible, and no click position could be
  // worked out from that.
  if (!box) throw new Error('no position map');
  // The position counts from the map's top left corner. On a map of 600 by 400, an offset of -70
  // and 40 clicks at 230, 240.
  await map.click({ position: { x: box.width / 2 + offset.x, y: box.height / 2 + offset.y } });
  await page.getByLabel('Site').click();
  await page.getByRole('option', { name: 'Carthage' }).click();
  await page
    .getByRole('textbox', { name: 'Description', exact: true })
    .fill(`${name} : description de démonstration.`);
  await page.getByLabel('Photographies : fichiers').setInputFiles(PICTURE);
  // The picture must be shown in the form before saving, so that the record is not sent while the
  // file is still being taken in.
  await page.getByRole('img', { name: 'Photographie 1' }).waitFor();
  await page
    .getByRole('region', { name: 'Aperçu de la fiche' })
    .getByText(name, { exact: true })
    .waitFor();
  // Saving comes first because the button pressed by publish is on the saved record's page, where
  // the redirect leads.
  await saved(page);
  await publish(page);
}

/** Presses "Publier" on the record's page and waits for the page to show it published. */
async function publish(page: Page) {
  // Publishing swaps the button for its opposite, so the appearance of "Dépublier" is the sign
  // that the change went through.
  await page.getByRole('button', { name: 'Publier' }).click();
  await page.getByRole('button', { name: 'Dépublier' }).waitFor();
}

describe('the operator console', () => {
  let admin: Page;
  let stops: CircuitStop[];
  let session: Session;

  /** The visitor's phone on the new circuit's map, a little south of its first monument. */
  async function openCircuitOnPhone(): Promise<Page> {
    // Needs `stops` and `session`, which the first test fills before it calls this.
    const first = stops[0].monument;
    const phone = e2e.page;
    await e2e.context.grantPermissions(['geolocation']);
    // 0.002 degrees of latitude is about 220 metres, so the visitor starts near the first monument
    // but not on it. Number() takes the coordinates whether they come as text or as numbers.
    await e2e.context.setGeolocation({
      latitude: Number(first.latitude_monument) - 0.002,
      longitude: Number(first.longitude_monument),
    });
    // The session is stored before the app is entered, so that the visitor is signed in from the
    // start.
    await storeSession(phone, session);
    await enterTabs(phone, e2e.server.baseUrl);
    await phone.getByText('Carthage', { exact: true }).first().click();
    await phone.getByText(CIRCUIT, { exact: true }).first().click({ timeout: 15000 });
    await phone.getByText('Accepter', { exact: true }).click({ timeout: 15000 });
    return phone;
  }

  it('lets the first admin create a circuit on the map that the visitor app then shows', async () => {
    const oneTime = addOperator(e2e.server, 'chef@mirvela.test', 'admin');
    // Handed to openConsole so that errors are gathered from the opening of the page, which a
    // listener added afterwards would miss.
    const signInErrors: string[] = [];
    admin = await openConsole(e2e.browser, e2e.server, signInErrors);
    const failures: string[] = [];
    // Gathers uncaught errors from here to the end of the test, where the list must still be
    // empty.
    admin.on('pageerror', (error) => failures.push(error.message));
    await admin.getByRole('button', { name: 'Connexion' }).waitFor();
    // A second past the load, for the errors of late requests.
    await admin.waitForLoadState('load');
    await admin.waitForTimeout(1000);
    expect(signInErrors).toEqual([]);
    await consoleScreenshot(admin, 'sign-in');
    await firstSignIn(admin, 'chef@mirvela.test', oneTime, 'console-chef-2026');

    // Three monuments placed by clicks a few hundred metres apart on the map.
    for (const [index, name] of MONUMENTS.entries()) {
      // The offsets are (-70, 40), (0, 0) and (70, -40), a diagonal from bottom left to top right,
      // so that no two monuments share a latitude or a longitude.
      await createMonument(admin, name, { x: 70 * (index - 1), y: 40 - 40 * index });
    }
    await consoleScreenshot(admin, 'monument');
    const made = query<{ id: number; nom_monument: string; latitude_monument: number }>(
      `SELECT id, nom_monument, latitude_monument FROM monuments WHERE nom_monument IN (?, ?, ?)`,
      ...MONUMENTS,
    );
    expect(made).toHaveLength(3);
    // The same latitude was typed for all three, so three different values prove that each click
    // on the map moved its monument.
    expect(new Set(made.map((m) => m.latitude_monument)).size).toBe(3);

    await admin.goto(`${e2e.server.baseUrl}/admin/#/circuits/create`);
    await admin.getByLabel('Site').click();
    await admin.getByRole('option', { name: 'Carthage' }).click();
    await admin.getByRole('textbox', { name: 'Nom', exact: true }).fill(CIRCUIT);
    await admin.getByLabel('Image du circuit : fichier').setInputFiles(PICTURE);
    await admin.getByRole('img', { name: 'Image du circuit' }).waitFor();
    await admin.getByRole('textbox', { name: 'Durée', exact: true }).fill('1h');
    await admin.getByRole('textbox', { name: 'Distance', exact: true }).fill('1,2 km');
    await admin
      .getByRole('textbox', { name: 'Introduction', exact: true })
      .fill('Le tour des remparts, de la mer au bastion.');
    // Stops are added in the order of MONUMENTS. The text typed narrows the suggestions, and the
    // click on the option is what adds the stop.
    for (const name of MONUMENTS) {
      await admin.getByLabel('Ajouter une étape').fill(name);
      await admin.getByRole('option', { name }).click();
    }
    // Reorder by its arrows, and back, to leave the order of creation.
    await admin.getByRole('button', { name: `Descendre ${MONUMENTS[0]}` }).click();
    await admin.getByText(`2. ${MONUMENTS[0]}`).waitFor();
    await admin.getByRole('button', { name: `Monter ${MONUMENTS[0]}` }).click();
    await admin.getByText(`1. ${MONUMENTS[0]}`).waitFor();
    await admin.getByRole('button', { name: 'Choisir une couleur' }).click();
    await admin.getByLabel('Couleur de la ligne').fill('#aa3300');

    const lineMap = admin.getByRole('region', { name: 'Carte de la ligne du circuit' });
    // Scrolling must come before measuring: boxes are relative to the visible window, and `box` is
    // measured once and used for each click on the line.
    await lineMap.scrollIntoViewIfNeeded();
    // The line is clicked through the three numbered stops shown on the map.
    const box = await lineMap.boundingBox();
    // Turns a pin's place in the window into a place on the map, a little below its number so that
    // the click does not land on the number itself. With the map at (300, 100) and a number of 12
    // by 16 at (500, 250), x is 500 - 300 + 6 + 8 = 214 and y is 250 - 100 + 16 + 4 = 170.
    const stopAt = async (index: number) => {
      const pinBox = await lineMap.getByText(String(index + 1), { exact: true }).boundingBox();
      if (!box || !pinBox) throw new Error('no stop on the line map');
      return {
        x: pinBox.x - box.x + pinBox.width / 2 + 8,
        y: pinBox.y - box.y + pinBox.height + 4,
      };
    };
    // One click at a time, in the order of the stops, as this gives the order of the line's
    // points. Each pin is measured just before its click, in case the map has moved.
    for (const index of [0, 1, 2]) await lineMap.click({ position: await stopAt(index) });
    await admin.getByText('3 points').waitFor();
    // A click on a point removes it; a new click adds one at the end.
    await lineMap.locator('.leaflet-marker-draggable').nth(2).click();
    await admin.getByText('2 points').waitFor();
    await lineMap.click({ position: await stopAt(2) });
    await admin.getByText('3 points').waitFor();
    await consoleScreenshot(admin, 'circuit');
    await saved(admin);
    await publish(admin);

    const [circuit] = query<{ trace: string; couleur: string }>(
      'SELECT trace, couleur FROM thematiques WHERE nom_thematique = ?',
      CIRCUIT,
    );
    // The line is stored as JSON text, and its three points show that the removed one was saved
    // neither twice nor not at all.
    expect(JSON.parse(circuit.trace)).toHaveLength(3);
    expect(circuit.couleur).toBe('#aa3300');
    // The parentheses are required, as a statement starting with a brace would be read as a block.
    // The assignment fills the `stops` that openCircuitOnPhone and the second test use.
    ({ data: stops } = await api<CircuitStopsReply>(e2e.server, 'GET', 'circuitdesremparts'));
    expect(stops.map((stop) => stop.monument.nom_monument)).toEqual(MONUMENTS);

    // The visitor app shows the new circuit and its three numbered pins at once.
    session = await signedInVisitor(e2e.server, visitor);
    const phone = await openCircuitOnPhone();
    for (const [index, name] of MONUMENTS.entries()) {
      await phone
        .getByRole('button', { name: `${index + 1}. ${name}`, exact: true })
        .waitFor({ timeout: 20000 });
    }
    // The line drawn in the console, in its colour, in place of the built-in one.
    const line = phone.locator('.leaflet-circuitLine-pane path').first();
    // Waits for the path to be in the page and not for it to be visible, as its colour can be read
    // either way.
    await line.waitFor({ state: 'attached' });
    expect(await line.getAttribute('stroke')).toBe('#aa3300');
    await screenshot(phone, 'console-circuit-in-app');
    expect(failures).toEqual([]);
  });

  it('takes a visit walked in the app and its contribution to moderation and the figures', async () => {
    // The phone is still on the circuit's map, where the first test left it.
    const phone = e2e.page;
    // Takes an index from 0 and looks for the number from 1: pin(2) is "3. Bastion du Sud".
    const pin = (index: number) =>
      phone.getByRole('button', { name: `${index + 1}. ${MONUMENTS[index]}`, exact: true });
    const sheet = phone.getByTestId('fiche-monument');
    const spinner = phone.getByText('En cours de chargement...');
    const [userId] = query<{ id: number }>(
      'SELECT id FROM users WHERE email_key = ?',
      visitor.email_utilisateur,
    ).map((u) => u.id);

    // Walk to the first monument, write about it, then on to the last one.
    for (const index of [0, MONUMENTS.length - 1]) {
      const monument = stops[index].monument;
      // The loading message must be gone before the pin is pressed, so that the click reaches the
      // map.
      await spinner.waitFor({ state: 'hidden', timeout: 10000 });
      await pin(index).click();
      await phone.getByText('Itinéraire', { exact: true }).click();
      // The position jumps onto the monument after the route has been asked for. The sheet is then
      // expected to open by itself, with no further click.
      await e2e.context.setGeolocation({
        latitude: Number(monument.latitude_monument),
        longitude: Number(monument.longitude_monument),
      });
      await sheet
        .getByText(monument.nom_monument, { exact: true })
        .first()
        .waitFor({ timeout: 20000 });
      // The sheet can show before the server has stored the arrival, so the database is polled.
      // Exactly one row is wanted: a second arrival for the same visitor and monument would make
      // this time out.
      await waitFor(
        () =>
          query('SELECT 1 FROM arrivals WHERE user_id = ? AND monument_id = ?', userId, monument.id)
            .length === 1,
      );
      // The text is written at the first monument only. The sheet is closed afterwards, as the
      // next round needs the map's pins.
      if (index === 0) {
        await sheet.getByPlaceholder('Ajouter un texte ...').fill(CONTRIBUTION);
        await sheet.getByText('Envoyer', { exact: true }).click();
        await sheet.getByText('Votre publication est en attente', { exact: true }).waitFor();
        await spinner.waitFor({ state: 'hidden', timeout: 10000 });
        await sheet.getByLabel('Retour', { exact: true }).first().click();
        await sheet.waitFor({ state: 'hidden' });
      }
    }

    // A moderator approves it from the queue.
    const oneTime = addOperator(e2e.server, 'moderation@mirvela.test', 'moderator');
    // The moderator gets a console page of their own, and `admin` stays signed in for the figures
    // further down.
    const moderator = await openConsole(e2e.browser, e2e.server);
    await firstSignIn(moderator, 'moderation@mirvela.test', oneTime, 'moderation-2026');
    await show(moderator, '#/contributions');
    // The locator is evaluated again at each use, so it can first find the row and later notice
    // that it has gone.
    const row = moderator.getByRole('row').filter({ hasText: CONTRIBUTION });
    await row.waitFor();
    await expect(row.textContent()).resolves.toContain(MONUMENTS[0]);
    await consoleScreenshot(moderator, 'contributions');
    // The queue's export is the server's CSV of the same filter, with the visitor's address.
    const [download] = await Promise.all([
      moderator.waitForEvent('download'),
      moderator.getByRole('link', { name: 'Exporter' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^contributions-\d{4}-\d{2}-\d{2}\.csv$/);
    const csv = readFileSync(await download.path(), 'utf8');
    // The file's lines end in CR LF, and the contribution has no line break, so its record fits on
    // one line.
    const line = csv.split('\r\n').find((text) => text.includes(CONTRIBUTION));
    expect(line).toContain(visitor.email_utilisateur);
    await row.getByRole('checkbox').check();
    await moderator.getByRole('button', { name: 'Approuver' }).click();
    await moderator.getByRole('dialog', { name: 'Approuver la sélection ?' }).waitFor();
    await moderator.getByRole('button', { name: 'Confirmer' }).click();
    // The approved row leaves the queue, but that is only the screen; the stored status is checked
    // next.
    await row.waitFor({ state: 'detached' });
    // A function and not a value, so that each try reads the database again.
    const status = () =>
      query<{ status: string }>(
        'SELECT status FROM contributions WHERE text_contribution = ?',
        CONTRIBUTION,
      )[0].status;
    await waitFor(() => status() === 'approved');
    await show(moderator, '#/feedback');
    await moderator.getByRole('group', { name: 'Nombre d’avis par note' }).waitFor();
    await consoleScreenshot(moderator, 'feedback');
    // Moderators see no content or operator pages.
    expect(await moderator.getByRole('menuitem', { name: 'Opérateurs' }).count()).toBe(0);

    // The admin reads the walk in the figures.
    await show(admin, '#/frequentation');
    const figures = admin
      .getByRole('table', { name: 'Fréquentation des circuits' })
      .getByRole('row')
      .filter({ hasText: CIRCUIT });
    await figures.waitFor();
    // The cells are compared in order and in full, so a column added or moved breaks this. The
    // circuit is new, so the row holds just this story: one visitor, two arrivals and one
    // contribution.
    await expect(figures.getByRole('cell').allTextContents()).resolves.toEqual([
      CIRCUIT,
      '2',
      '1',
      // The visitor's phone speaks French.
      'FR 1 · EN 0 · AR 0',
      '1',
      '1 (100 %)',
      '—',
    ]);
    await figures.click();
    // Waits for a bar and not just for the chart's frame, so the screenshot shows data.
    await admin
      .getByRole('img', { name: 'Graphique des arrivées par jour' })
      .locator('.recharts-bar-rectangle')
      .first()
      .waitFor();
    await consoleScreenshot(admin, 'figures');

    await show(admin, '#/audit');
    await admin.getByRole('cell', { name: 'chef@mirvela.test' }).first().waitFor();
    // Sign-ins and the moderator's export read in French, beside their actor.
    const exported = admin.getByRole('row').filter({ hasText: 'moderation@mirvela.test' });
    // Chained filters must all hold for the same row: the actor, the action and what was exported.
    await exported.filter({ hasText: 'export' }).filter({ hasText: 'contributions' }).waitFor();
    await exported.filter({ hasText: 'connexion' }).first().waitFor();
    await consoleScreenshot(admin, 'audit');

    // Deleting the visited monument asks first, then keeps its visit and its contribution.
    const visited = stops[0].monument;
    await show(admin, `#/monuments/${visited.id}`);
    await admin.getByRole('button', { name: 'Supprimer', exact: true }).click();
    const dialog = admin.getByRole('dialog', { name: `Supprimer « ${visited.nom_monument} » ?` });
    // The counts come from the walk: one arrival at this monument and the one text written there.
    await dialog.getByText(/1 visite\(s\) et 1 contribution\(s\)/).waitFor();
    await dialog.getByRole('button', { name: 'Supprimer' }).click();
    await admin
      .getByText('Monument supprimé ; ses visites et contributions sont conservées.')
      .waitFor();
    const { data: left } = await api<CircuitStopsReply>(e2e.server, 'GET', 'circuitdesremparts');
    // The remaining stops close the gap: those that were 2 and 3 are now 1 and 2.
    expect(left.map((stop) => [stop.orderMonument, stop.monument.nom_monument])).toEqual([
      [1, MONUMENTS[1]],
      [2, MONUMENTS[2]],
    ]);
    // Looked up by the id of the deleted monument, so the visit and the text still carry it after
    // the deletion.
    expect(query('SELECT 1 FROM visited WHERE monument_id = ?', visited.id)).toHaveLength(1);
    expect(query('SELECT 1 FROM contributions WHERE monument_id = ?', visited.id)).toHaveLength(1);
  });
});
