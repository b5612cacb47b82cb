/*
 * Takes an administrator through a console that demands a second factor: setting up the
 * authenticator app, renewing the recovery codes, then inviting another operator. The admin page
 * stays signed in throughout, and the app's secret and the first recovery codes are kept in shared
 * variables, so the tests depend on each other in the order written. Sign-ins and mailed links are
 * tried in windows of their own, which leaves the admin's session alone.
 */
import type { Page } from 'playwright-core';

import {
  addOperator,
  authenticatorCode,
  consoleSettled,
  mailedConsoleLink,
  openConsole,
  replaceHandedOverPassword,
  show,
  signIn,
} from './support/console';
import { setUpBrowserTests } from './support/harness';

jest.setTimeout(300000);

// Administrators must sign in with an authenticator app here.
const e2e = setUpBrowserTests({ phone: 'manual', serverEnv: { ADMIN_REQUIRE_TWO_FACTOR: '1' } });

const ADMIN = 'garde@mirvela.test';
const ADMIN_PASSWORD = 'console-garde-2027';
const INVITED = 'relance@mirvela.test';

/** The statuses of console API reads, made from the page with its session. */
const apiStatus = (page: Page, path: string) =>
  page.evaluate((url) => fetch(url).then((reply) => reply.status), `/admin/api${path}`);

describe('two-factor sign-in held to by administrators', () => {
  let admin: Page;
  // Read off the set-up screen by the first test, so that the tests can work out codes as the app
  // on a phone would.
  let secret: string;
  // Kept to prove later that renewing the codes gives a set with none of these in it, and that an
  // old one is refused.
  let firstCodes: string[];

  const recoveryCodes = (page: Page) =>
    page.getByRole('list', { name: 'Codes de secours' }).getByRole('listitem').allTextContents();

  /** A sign-in in a new window with this second factor; the window. */
  const signInWith = async (code: string) => {
    const page = await openConsole(e2e.browser, e2e.server);
    await signIn(page, ADMIN, ADMIN_PASSWORD);
    // The callers pass recovery codes: the field labelled for the app's code takes those too.
    await page.getByLabel('Code de l’application').fill(code);
    await page.getByRole('button', { name: 'Valider' }).click();
    return page;
  };

  beforeAll(async () => {
    const oneTime = addOperator(e2e.server, ADMIN, 'admin');
    admin = await openConsole(e2e.browser, e2e.server);
    // The password step is finished here but no app is set up, which is the half-open state the
    // first test starts from.
    await replaceHandedOverPassword(admin, ADMIN, oneTime, ADMIN_PASSWORD);
  });

  it('shows an administrator only the set-up until it is done, then the console', async () => {
    const held = admin.getByText(
      'Les administrateurs doivent se connecter avec une application d’authentification',
      { exact: false },
    );
    await held.waitFor();
    // Any page of the console opens on the set-up instead, and its data stays closed.
    for (const route of ['#/circuits', '#/operators']) {
      await show(admin, route);
      // The address keeps the page asked for while the set-up is shown in its place, so the
      // operator lands on that page once the set-up is done.
      await admin.waitForURL((url) => url.hash.startsWith(route));
      await held.waitFor();
      await admin.getByRole('button', { name: 'Afficher le code QR' }).waitFor();
    }
    await expect(admin.getByText('Circuit Pedestre').count()).resolves.toBe(0);
    // The session is signed in but still refused, so the server itself holds the data back and not
    // just the page. The same read gives 200 at the end of this test.
    await expect(apiStatus(admin, '/operators')).resolves.toBe(403);

    await admin.getByLabel('Mot de passe actuel').fill(ADMIN_PASSWORD);
    await admin.getByRole('button', { name: 'Afficher le code QR' }).click();
    await admin.getByRole('img', { name: 'Code QR à scanner' }).waitFor();
    // The secret stands on the page as text besides being in the QR code, which spares the test
    // from decoding an image.
    secret = (await admin.locator('code').textContent()) ?? '';
    await admin.getByLabel('Code de l’application').fill(authenticatorCode(secret));
    await admin.getByRole('button', { name: 'Activer' }).click();
    // Reading the codes does not wait for them to appear, so the list has to be on the page first
    // or the result could be empty.
    await admin.getByRole('list', { name: 'Codes de secours' }).waitFor();
    firstCodes = await recoveryCodes(admin);
    expect(firstCodes).toHaveLength(10);
    await admin.getByRole('button', { name: 'J’ai noté mes codes' }).click();

    await held.waitFor({ state: 'detached' });
    // The last address opened was "#/operators", so that list is what appears when the set-up goes
    // away, with the administrator's own row in it.
    await admin.getByRole('row').filter({ hasText: ADMIN }).waitFor();
    await expect(apiStatus(admin, '/operators')).resolves.toBe(200);
  });

  it('makes new recovery codes on "Sécurité du compte", and only those open the console after', async () => {
    await show(admin, '#/securite');
    await admin.getByRole('button', { name: 'Nouveaux codes de secours' }).click();
    const form = admin.getByRole('form', { name: 'Nouveaux codes de secours' });
    await form.getByLabel('Mot de passe actuel').fill(ADMIN_PASSWORD);
    // A wrong code comes first, to see the refusal shown in the form. The password stays filled
    // in, so the second attempt retypes just the code.
    await form.getByLabel('Code de l’application').fill('000000');
    await form.getByRole('button', { name: 'Faire de nouveaux codes' }).click();
    await form.getByText(/^Code incorrect/).waitFor();
    // A later code than the one that confirmed the set-up, which is spent.
    await form.getByLabel('Code de l’application').fill(authenticatorCode(secret, 30));
    await form.getByRole('button', { name: 'Faire de nouveaux codes' }).click();
    await admin.getByRole('list', { name: 'Codes de secours' }).waitFor();
    const newCodes = await recoveryCodes(admin);
    expect(newCodes).toHaveLength(10);
    // No code may be in both sets; one left over would still open the console after the renewal.
    expect(newCodes.filter((code) => firstCodes.includes(code))).toEqual([]);
    await admin.getByRole('button', { name: 'J’ai noté mes codes' }).click();
    await admin.getByRole('list', { name: 'Codes de secours' }).waitFor({ state: 'detached' });
    // Checked before any new code is spent, while all ten are still there.
    await admin.getByText(/10 codes de secours restants/).waitFor();

    // The password is right in both windows, so the recovery code alone decides: one from the
    // first set is refused, one from the new set opens the console.
    const refused = await signInWith(firstCodes[0]);
    await refused.getByText('Code incorrect.').waitFor();
    const opened = await signInWith(newCodes[0]);
    await opened.getByRole('menuitem', { name: 'Sites' }).waitFor();
    await consoleSettled(opened);

    await show(admin, '#/audit');
    // Both filters must hold for the same row, which ties the entry about new codes to this
    // administrator and not to someone else's action.
    await admin
      .getByRole('row')
      .filter({ hasText: ADMIN })
      .filter({ hasText: 'nouveaux codes de secours' })
      .waitFor();
  });

  it('sends a new invitation with a new link, and the old link no longer works', async () => {
    await show(admin, '#/operators/create');
    await admin.getByLabel('Adresse e-mail').fill(INVITED);
    await admin.getByRole('combobox', { name: 'Rôle' }).click();
    await admin.getByRole('option', { name: 'Modérateur (contributions et avis)' }).click();
    await admin.getByRole('button', { name: 'Enregistrer' }).click();
    await admin.getByText('Invitation envoyée.').waitFor();
    // The same words appear again after the second sending. Unless the first message has gone, the
    // later wait would be met by it and the mailed link could be read too early.
    await admin.getByText('Invitation envoyée.').waitFor({ state: 'hidden' });
    // Taken before the invitation is sent again, since the next call with the same address is
    // expected to give the newer link.
    const first = mailedConsoleLink(e2e.server, INVITED);

    await show(admin, '#/operators');
    await admin.getByRole('row').filter({ hasText: INVITED }).click();
    await admin.getByRole('button', { name: 'Renvoyer l’invitation' }).click();
    await admin.getByText('Invitation envoyée.').waitFor();
    const second = mailedConsoleLink(e2e.server, INVITED);
    expect(second).not.toBe(first);

    // Each link is opened in its own window, away from the administrator's session, as the invited
    // person would open it.
    const old = await openConsole(e2e.browser, e2e.server);
    await old.goto(first);
    // Nobody has used the first link, so what ends it is the sending of the second.
    await old.getByText('Ce lien n’est plus valable : demandez-en un nouveau.').waitFor();
    const fresh = await openConsole(e2e.browser, e2e.server);
    await fresh.goto(second);
    await fresh.getByText('Bienvenue : choisissez votre mot de passe').waitFor();
    await fresh.getByLabel('Nouveau mot de passe').fill('relance-choisi-2027');
    await fresh.getByLabel('Le même, encore').fill('relance-choisi-2027');
    await fresh.getByRole('button', { name: 'Enregistrer' }).click();
    // The new link is followed to its end, which shows that it can set a password and not merely
    // open the page.
    await fresh.getByText('Mot de passe enregistré : connectez-vous.').waitFor();
  });
});
