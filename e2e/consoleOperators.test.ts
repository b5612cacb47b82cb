/*
 * Takes operator accounts through the console: invitation by mail, two-factor sign-in, ending
 * sessions, a forgotten password, refused pages and the audit log. Several pages are open at once,
 * one per person or session, so that what one does can be seen in another. The tests build on each
 * other: the audit test changes the role of the operator invited in the first, and the
 * forgotten-password test replaces the admin page that later tests use. Two of them also check a
 * circuit's colour and picture, the picture serving to put a long path in the log.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { scan } from './support/axe';
import {
  addOperator,
  authenticatorCode,
  consoleScreenshot,
  consoleSettled,
  firstSignIn,
  mailedConsoleLink,
  openConsole,
  show,
  signIn,
} from './support/console';
import { setUpBrowserTests } from './support/harness';
import { ROOT } from './support/server';

jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });

const ADMIN = 'cheffe@mirvela.test';
/**
 * Good only until the forgotten-password test gives this account another one.
 */
const ADMIN_PASSWORD = 'console-cheffe-2027';
const INVITED = 'invitee@mirvela.test';
const INVITED_PASSWORD = 'invitee-choisi-2027';
/**
 * Read as the module loads, so a missing picture fails the whole suite before a browser test
 * starts.
 */
const PICTURE = {
  name: 'circuit.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    path.join(ROOT, 'server', 'content', 'ImageMonument', 'packs', 'pack-velo.png'),
  ),
};

/** Opens a mailed link and chooses the password it asks for. */
async function followLink(link: string, title: string, password: string) {
  // Uses a page of its own, leaving the caller's sessions alone. It is returned at the sign-in
  // form, not signed in: the caller must still call signIn with the new password.
  const page = await openConsole(e2e.browser, e2e.server);
  await page.goto(link);
  await page.getByText(title).waitFor();
  await page.getByLabel('Nouveau mot de passe').fill(password);
  await page.getByLabel('Le même, encore').fill(password);
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.getByText('Mot de passe enregistré : connectez-vous.').waitFor();
  await page.getByRole('button', { name: 'Aller à la connexion' }).click();
  await page.getByRole('button', { name: 'Connexion' }).waitFor();
  return page;
}

describe('operator accounts in the console', () => {
  // Reassigned by the forgotten-password test, so later tests have to read this variable and not
  // hold on to an earlier page.
  let admin: Page;

  beforeAll(async () => {
    const oneTime = addOperator(e2e.server, ADMIN, 'admin');
    admin = await openConsole(e2e.browser, e2e.server);
    // The sign-in page names the product and shows its logo.
    await admin.getByRole('heading', { name: 'Mirvela' }).waitFor();
    await admin.getByText('Console des opérateurs').waitFor();
    const logo = admin.locator('img').first();
    await logo.waitFor();
    // An image that failed to load still has its element in the page, but its natural width is 0.
    expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    // Scanned before signing in, while the sign-in form is still what the page shows.
    await scan(admin, /Mirvela/);
    await firstSignIn(admin, ADMIN, oneTime, ADMIN_PASSWORD);
  });

  it('invites an operator by mail, who then sets up two-factor sign-in and needs it after', async () => {
    await show(admin, '#/operators/create');
    await admin.getByLabel('Adresse e-mail').fill(INVITED);
    await admin.getByRole('combobox', { name: 'Rôle' }).click();
    await admin.getByRole('option', { name: 'Éditeur (contenu)' }).click();
    // Invitation is the default: no password to hand over.
    expect(await admin.getByLabel('Mot de passe').count()).toBe(0);
    await admin.getByRole('button', { name: 'Enregistrer' }).click();
    await admin.getByText('Invitation envoyée.').waitFor();

    // The link is read from the mail only after the console has said that the invitation was sent.
    const invited = await followLink(
      mailedConsoleLink(e2e.server, INVITED),
      'Bienvenue : choisissez votre mot de passe',
      INVITED_PASSWORD,
    );
    await signIn(invited, INVITED, INVITED_PASSWORD);
    await invited.getByRole('menuitem', { name: 'Sites' }).waitFor();
    await consoleSettled(invited);
    await show(invited, '#/securite');
    await invited.getByText('Connexion à deux facteurs').waitFor();
    await invited.getByLabel('Mot de passe actuel').fill(INVITED_PASSWORD);
    await invited.getByRole('button', { name: 'Afficher le code QR' }).click();
    await invited.getByRole('img', { name: 'Code QR à scanner' }).waitFor();
    await scan(invited, /Mirvela/);
    // Kept for the whole test: it makes the code that activates the second factor, and later the
    // one for the next sign-in. An empty string would lead to a refused code.
    const secret = (await invited.locator('code').textContent()) ?? '';
    await invited.getByLabel('Code de l’application').fill(authenticatorCode(secret));
    await invited.getByRole('button', { name: 'Activer' }).click();
    const recovery = invited.getByRole('list', { name: 'Codes de secours' }).getByRole('listitem');
    await recovery.first().waitFor();
    // count() does not wait, hence the wait for the first code just above.
    expect(await recovery.count()).toBe(10);
    await invited.getByRole('button', { name: 'J’ai noté mes codes' }).click();
    await invited.getByText(/Activée : chaque connexion demande le code/).waitFor();
    const sessions = invited.getByRole('table', { name: 'Sessions ouvertes' });
    await sessions.getByText('Cette session').waitFor();
    await consoleScreenshot(invited, 'security');

    // The next sign-in asks for the code after the password.
    const again = await openConsole(e2e.browser, e2e.server);
    await signIn(again, INVITED, INVITED_PASSWORD);
    await again.getByLabel('Code de l’application').waitFor();
    await scan(again, /Mirvela/);
    // A wrong code must leave the form open, as the right one is typed into the same page next.
    await again.getByLabel('Code de l’application').fill('000000');
    await again.getByRole('button', { name: 'Valider' }).click();
    await again.getByText('Code incorrect.').waitFor();
    await again.getByLabel('Code de l’application').fill(authenticatorCode(secret, 30));
    await again.getByRole('button', { name: 'Valider' }).click();
    await again.getByRole('menuitem', { name: 'Sites' }).waitFor();
    await consoleSettled(again);

    // The first tab sees the second session and ends it.
    await invited.reload();
    // click() needs exactly one match, so this also shows that the current session has no revoke
    // button: of the two sessions open, only the other can be ended here.
    const revoke = invited
      .getByRole('table', { name: 'Sessions ouvertes' })
      .getByRole('button', { name: 'Révoquer' });
    await revoke.click();
    await revoke.waitFor({ state: 'detached' });
    // The ended session finds out when it next opens a page: instead of the circuits, it gets the
    // sign-in form.
    await show(again, '#/circuits');
    await again.getByRole('button', { name: 'Connexion' }).waitFor();

    // The admin sees the last sign-in and the second factor in the list.
    await show(admin, '#/operators');
    const row = admin.getByRole('row').filter({ hasText: INVITED });
    await row.waitFor();
    // "jamais" is what an empty date would read. None may be left in the row, now that the
    // operator has signed in.
    expect(await row.getByText('jamais').count()).toBe(0);
    // The notice from the start of the test must be out of the way before the screenshot. This
    // state also accepts a notice already removed from the page.
    await admin.getByText('Invitation envoyée.').waitFor({ state: 'hidden' });
    await consoleScreenshot(admin, 'operators');

    // And ends the operator's last session from its page.
    await row.click();
    const theirs = admin.getByRole('table', { name: 'Sessions ouvertes' });
    // One button again: the second session was revoked above, which leaves only the operator's
    // first.
    await theirs.getByRole('button', { name: 'Révoquer' }).click();
    await admin.getByText('Aucune session ouverte.').waitFor();
    // The operator's page does not change by itself; the reload is what shows that its session has
    // ended.
    await invited.reload();
    await invited.getByRole('button', { name: 'Connexion' }).waitFor();
  });

  it('mails a new-password link from "Mot de passe oublié"', async () => {
    // A page with no session, since the forgotten-password button belongs to the sign-in form. The
    // admin's signed-in page stays open meanwhile.
    const page = await openConsole(e2e.browser, e2e.server);
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await page.getByLabel('Adresse e-mail').fill(ADMIN);
    await page.getByRole('button', { name: 'Recevoir un lien' }).click();
    await page.getByText(/un lien vient de lui être envoyé/).waitFor();
    const next = await followLink(
      mailedConsoleLink(e2e.server, ADMIN),
      'Choisissez un nouveau mot de passe',
      'cheffe-nouveau-2027',
    );
    await signIn(next, ADMIN, 'cheffe-nouveau-2027');
    // The operators' menu entry shows that the account has kept its admin role through the change
    // of password.
    await next.getByRole('menuitem', { name: 'Opérateurs' }).waitFor();
    await consoleSettled(next);
    // The new password closed the admin's other sessions: go on in this one.
    admin = next;
  });

  it('tells a moderator that a content or operator page is refused, with the way back', async () => {
    const oneTime = addOperator(e2e.server, 'moderatrice@mirvela.test', 'moderator');
    const moderator = await openConsole(e2e.browser, e2e.server);
    await firstSignIn(moderator, 'moderatrice@mirvela.test', oneTime, 'moderatrice-2027');
    // Opened first to give "Retour" a page to go back to; the address is checked against it after
    // each refusal.
    await show(moderator, '#/contributions');
    await moderator.getByRole('menuitem', { name: 'Contributions' }).waitFor();
    for (const route of ['#/monuments/20', '#/circuits/1', '#/operators', '#/audit']) {
      await show(moderator, route);
      await moderator.getByRole('heading', { name: 'Accès refusé' }).waitFor();
      // The refusal looks alike on the four routes, so one accessibility scan is enough.
      if (route === '#/monuments/20') await scan(moderator, /Mirvela/);
      await moderator.getByRole('button', { name: 'Retour' }).click();
      // The address is read only once the refusal has gone, or it could still be that of the
      // refused page.
      await moderator.getByRole('heading', { name: 'Accès refusé' }).waitFor({ state: 'detached' });
      expect(new URL(moderator.url()).hash).toBe('#/contributions');
    }
  });

  it('shows no colour for a circuit without one, until one is chosen', async () => {
    await show(admin, '#/circuits/1');
    await admin.getByText('Aucune couleur choisie : l’application garde la sienne.').waitFor();
    // A colour input cannot be empty: with no value it shows black, which would pass for a choice.
    // So there must be no input until a colour is asked for.
    expect(await admin.locator('input[type="color"]').count()).toBe(0);
    await admin.getByRole('button', { name: 'Choisir une couleur' }).click();
    await admin.getByLabel('Couleur de la ligne').fill('#336699');
    await admin.getByText('Couleur choisie : #336699.').waitFor();
    // Back to the starting state, and nothing was saved on the way.
    await admin.getByRole('button', { name: 'Retirer la couleur' }).click();
    await admin.getByText('Aucune couleur choisie : l’application garde la sienne.').waitFor();
  });

  it('fits the audit log in 1440 pixels and shows each change field by field', async () => {
    // A picture sent leaves a long path in the log.
    await show(admin, '#/circuits/1');
    // No save is pressed: sending the file is enough to leave the "envoi d’image" entry looked for
    // in the log below.
    await admin.getByLabel('Image du circuit : fichier').setInputFiles(PICTURE);
    await admin.getByRole('img', { name: 'Image du circuit' }).waitFor();
    await show(admin, '#/operators');
    // Relies on the first test, which created this operator as an editor; the log is then expected
    // to show the move from editor to moderator.
    await admin.getByRole('row').filter({ hasText: INVITED }).click();
    await admin.getByRole('combobox', { name: 'Rôle' }).click();
    await admin.getByRole('option', { name: 'Modérateur (contributions et avis)' }).click();
    await admin.getByRole('button', { name: 'Enregistrer' }).click();
    await admin.getByText('Élément mis à jour').waitFor();

    await show(admin, '#/audit');
    // The first modification row is taken to be the role change just saved, so the log has to list
    // the latest entries at the top.
    const change = admin.getByRole('row').filter({ hasText: 'modification' }).first();
    await change.getByText('Rôle :').waitFor();
    // The log shows the stored role values, not the French labels picked in the form.
    await change.getByLabel('avant : editor').waitFor();
    await change.getByLabel('après : moderator').waitFor();
    // Unchanged fields are not repeated.
    expect(await change.getByText('Adresse e-mail :').count()).toBe(0);
    await admin.getByRole('row').filter({ hasText: 'envoi d’image' }).first().waitFor();
    // Every header and button ends within the screen.
    const rightEdges = await admin
      .locator('th, a, button')
      .filter({ visible: true })
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().right));
    // The furthest right edge decides: a button starting at 1400 and 60 wide ends at 1460 and
    // fails, even if the others fit.
    expect(Math.max(...rightEdges)).toBeLessThanOrEqual(1440);
    // And the changes keep room to be read rather than a word per line.
    const changes = await admin.getByRole('columnheader', { name: 'Changements' }).boundingBox();
    // If the header is not visible the box is null and the width undefined, which fails the
    // comparison instead of skipping it.
    expect(changes?.width).toBeGreaterThanOrEqual(280);
  });
});
