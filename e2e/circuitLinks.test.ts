/*
 * Checks that the addresses handed out by the operator console, as QR codes or preview links, open
 * the visitor app on the right circuit. The console page and the visitor's session are made once
 * and shared, while each visit gets a phone of its own through walkFrom, which ends when the
 * numbered pins match the stops given by the API. The last test leaves its circuit unpublished, so
 * a later test could no longer read that circuit from the public API.
 */
import { readFile } from 'node:fs/promises';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { monumentAddress, type CircuitStopsReply } from '../contract';
import { api, apiRequest } from './support/api';
import { shownText, storeSession } from './support/app';
import { addOperator, consoleScreenshot, firstSignIn, openConsole } from './support/console';
import { setUpBrowserTests } from './support/harness';
import { sheet } from './support/map';
import { signedInVisitor, type Session } from './support/visitors';

// Set at the top of the file, this limit of five minutes holds for the beforeAll hook as well as
// for the tests.
jest.setTimeout(300000);

/**
 * With `manual`, the tests open their phones themselves by calling `e2e.openPhone()`.
 */
const e2e = setUpBrowserTests({ phone: 'manual' });

/** What a phone's camera reads in a picture of a code. */
async function decoded(picture: Buffer): Promise<string | null> {
  // jsQR reads four bytes per pixel, so an alpha channel is added where the picture has none: 200
  // by 200 pixels make 160,000 bytes.
  const { data, info } = await sharp(picture)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Null when no code is found in the picture, which makes the comparison with the expected
  // address fail.
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
}

/** A signed-in visitor's phone opened on `address`, through the splash, on the circuit's pins. */
async function walkFrom(address: string, session: Session, stopNames: string[]): Promise<Page> {
  const phone = await e2e.openPhone();
  // The permission, the position and the session are set before the address is opened, so that the
  // app finds them when it starts.
  await e2e.context.grantPermissions(['geolocation']);
  await e2e.context.setGeolocation({ latitude: 36.85, longitude: 10.32 });
  await storeSession(phone, session);
  await phone.goto(address);
  await phone.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
  await shownText(phone, 'Accepter').click({ timeout: 20000 });
  // Pins are numbered from 1 in the order of `stopNames`: index 0 with the name "Port" must be a
  // button called exactly "1. Port".
  for (const [index, name] of stopNames.entries()) {
    await phone
      .getByRole('button', { name: `${index + 1}. ${name}`, exact: true })
      .waitFor({ timeout: 20000 });
  }
  return phone;
}

/**
 * Keeps the order of the reply, on which the pin numbers expected by walkFrom depend.
 */
const names = (reply: CircuitStopsReply) => reply.data.map((stop) => stop.monument.nom_monument);

describe('QR codes and preview links', () => {
  let admin: Page;
  let session: Session;

  beforeAll(async () => {
    // The value returned by addOperator serves for the first sign-in, where the operator's own
    // password is given too.
    const oneTime = addOperator(e2e.server, 'affiches@mirvela.test', 'admin');
    admin = await openConsole(e2e.browser, e2e.server);
    await firstSignIn(admin, 'affiches@mirvela.test', oneTime, 'affiches-2026-qr');
    session = await signedInVisitor(e2e.server, {
      nom_utilisateur: 'Ben Salem',
      prenom_utilisateur: 'Rim',
      email_utilisateur: 'rim.qr@example.test',
      password_utilisateur: 'visite-2026-panneaux',
    });
  });

  it('gives each circuit a QR code that opens the app on its map, and a page of its stops’ codes', async () => {
    const stops = names(await api<CircuitStopsReply>(e2e.server, 'GET', 'circuitpedestre'));
    await admin.goto(`${e2e.server.baseUrl}/admin/#/circuits/1`);
    await admin.getByRole('button', { name: 'Code QR' }).click();
    const dialog = admin.getByRole('dialog', { name: 'Code QR : Circuit Pedestre' });
    const image = dialog.getByRole('img', { name: 'Code QR de Circuit Pedestre' });
    await image.waitFor();
    // Captured once the dialog has faded in.
    await admin.waitForFunction(() => {
      const shown = document.querySelector('.MuiDialog-container');
      return shown !== null && getComputedStyle(shown).opacity === '1';
    });
    await consoleScreenshot(admin, 'qr-code');

    // The PNG the operator downloads is what a visitor's camera will read.
    const [download] = await Promise.all([
      admin.waitForEvent('download'),
      dialog.getByRole('link', { name: 'Télécharger en PNG' }).click(),
    ]);
    // `download.path()` waits for the download to finish, so the file is complete when it is read.
    const address = await decoded(await readFile(await download.path()));
    expect(address).toBe(`${e2e.server.baseUrl}/circuit/circuitpedestre`);

    // The wait for the new page is started before the click, or the event could fire unheard.
    // Inside this test `sheet` is that page and hides the imported helper of the same name.
    const [sheet] = await Promise.all([
      admin.context().waitForEvent('page'),
      dialog.getByRole('link', { name: /Page à imprimer/ }).click(),
    ]);
    await sheet.getByRole('heading', { name: 'Codes QR : Circuit Pedestre' }).waitFor();
    // One figure more than there are stops: a circuit of 8 stops must give 9.
    expect(await sheet.locator('figure').count()).toBe(stops.length + 1);
    await sheet.close();
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await dialog.waitFor({ state: 'hidden' });

    // The expectation above has ruled out null, so String() here just satisfies the type.
    await walkFrom(String(address), session, stops);
  });

  it('opens a monument’s address on its circuit’s map with that monument’s sheet', async () => {
    const reply = await api<CircuitStopsReply>(e2e.server, 'GET', 'circuitpedestre');
    // The second stop is taken, so a map that simply opened its first monument would not pass.
    const { monument } = reply.data[1];
    const phone = await walkFrom(
      monumentAddress(e2e.server.baseUrl, monument.id),
      session,
      names(reply),
    );
    await sheet(phone).getByText(monument.nom_monument, { exact: true }).first().waitFor();
    // The open sheet's monument is in the map's address, so a reload opens it again.
    await phone.waitForURL(new RegExp(`/carte/[^/]+/${monument.id}$`));
  });

  it('opens a draft circuit, hidden from visitors, through its preview link only', async () => {
    // The names are read while the circuit is still published, because the same request answers
    // 404 further down.
    const stops = names(await api<CircuitStopsReply>(e2e.server, 'GET', 'circuitcyclable'));
    await admin.goto(`${e2e.server.baseUrl}/admin/#/circuits/2`);
    await admin.getByRole('button', { name: 'Dépublier' }).click();
    await admin.getByRole('button', { name: 'Publier' }).waitFor();
    const hidden = await apiRequest(e2e.server, 'GET', 'circuitcyclable');
    expect(hidden.status).toBe(404);

    // Both waits are set before the click, which opens the tab and asks the server for the link.
    const [tab, answer] = await Promise.all([
      admin.context().waitForEvent('page'),
      admin.waitForResponse((response) => response.url().endsWith('/circuits/2/preview')),
      admin.getByRole('button', { name: 'Aperçu dans l’application' }).click(),
    ]);
    const { url: link } = (await answer.json()) as { url: string };
    // The link carries its data after the `#`, a part of the address that browsers do not send to
    // the server.
    expect(link).toMatch(new RegExp(`^${e2e.server.baseUrl}/apercu#`));
    // The new tab is the web app on that link; the app takes the address in and shows '/'.
    await tab.waitForURL(`${e2e.server.baseUrl}/`);
    await tab.close();
    await admin.getByText(/Lien d’aperçu valable jusqu’au/).waitFor();

    await walkFrom(link, session, stops);

    // The circuit's own address shows visitors nothing of it.
    const phone = await e2e.openPhone();
    // This visitor is signed in too, so the refusal comes from the circuit's state and not from a
    // missing session. walkFrom cannot serve here, as it waits for pins.
    await storeSession(phone, session);
    await phone.goto(`${e2e.server.baseUrl}/circuit/circuitcyclable`);
    await phone.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
    await phone.getByText('Ce circuit n’est pas disponible.').waitFor({ timeout: 20000 });
  });
});
