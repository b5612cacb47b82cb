/*
 * Checks that what operators do in the console reaches visitors: publishing and unpublishing a
 * site, restoring an earlier version, and undoing an import. Each test creates an operator, signs
 * in to the console, makes a change, then opens a new phone on the app's home to see which sites
 * are listed. The tests start from the demo's two sites, Carthage and La Marsa, and each one puts
 * those names back as visitors see them before it ends.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { addOperator, consoleScreenshot, firstSignIn, openConsole } from './support/console';
import { setUpBrowserTests } from './support/harness';
import { ROOT } from './support/server';

const DEMO = path.join(ROOT, 'server', 'content', 'demo.json');

// Five minutes for each test, since one test signs an operator in and opens up to three phones,
// each starting the app from scratch.
jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });

const SITE = 'Site d’essai';
const PICTURE = {
  name: 'essai.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    path.join(ROOT, 'server', 'content', 'ImageMonument', 'packs', 'pack-velo.png'),
  ),
};

/** A fresh phone on the app's home: the sites it lists once the demo's first site is there. */
async function homeSiteNames(): Promise<string[]> {
  const phone = await e2e.openPhone();
  await phone.goto(e2e.server.baseUrl);
  await phone.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
  // The counts below do not wait, so this is what holds them until the list is drawn. It also
  // means the function times out if no site is called exactly Carthage.
  await phone.getByText('Carthage', { exact: true }).first().waitFor({ timeout: 20000 });
  // The result follows the order of this array, not the order on screen, and a name that is not
  // found adds nothing. With the trial site still a draft, the three lookups give `['Carthage']`,
  // `['La Marsa']` and `[]`, flattened to two names.
  const names = await Promise.all(
    ['Carthage', 'La Marsa', SITE].map(async (name) =>
      (await phone.getByText(name, { exact: true }).count()) > 0 ? [name] : [],
    ),
  );
  return names.flat();
}

const row = (page: Page, text: string) => page.getByRole('row').filter({ hasText: text });

describe('drafts and publishing in the console', () => {
  it('keeps a new site from visitors until it is published, and takes it back on unpublishing', async () => {
    const oneTime = addOperator(e2e.server, 'edition@mirvela.test', 'admin');
    const admin = await openConsole(e2e.browser, e2e.server);
    await firstSignIn(admin, 'edition@mirvela.test', oneTime, 'edition-2026-essai');

    await admin.goto(`${e2e.server.baseUrl}/admin/#/sites/create`);
    await admin.getByRole('textbox', { name: 'Nom', exact: true }).fill(SITE);
    await admin.getByLabel('Image du site : fichier').setInputFiles(PICTURE);
    // The preview shows that the form has taken the picture in, so saving waits for it.
    await admin.getByRole('img', { name: 'Image du site' }).waitFor();
    await admin.getByRole('button', { name: 'Enregistrer' }).click();
    // Back on the list: the new site is a draft, the demo's are published.
    await row(admin, SITE).getByText('Brouillon', { exact: true }).waitFor({ timeout: 20000 });
    await row(admin, 'Carthage').getByText('Publié', { exact: true }).waitFor();
    await consoleScreenshot(admin, 'drafts');
    expect(await homeSiteNames()).toEqual(['Carthage', 'La Marsa']);

    await row(admin, SITE).click();
    await admin.getByRole('button', { name: 'Publier' }).click();
    // The button changes once the site is published; opening a phone before that could still show
    // the old list.
    await admin.getByRole('button', { name: 'Dépublier' }).waitFor();
    await admin.getByText('Publié', { exact: true }).first().waitFor();
    expect(await homeSiteNames()).toEqual(['Carthage', 'La Marsa', SITE]);

    await admin.getByRole('button', { name: 'Dépublier' }).click();
    await admin.getByRole('button', { name: 'Publier' }).waitFor();
    expect(await homeSiteNames()).toEqual(['Carthage', 'La Marsa']);

    // Both changes are in the journal, in French, under the operator's address.
    await admin.goto(`${e2e.server.baseUrl}/admin/#/audit`);
    // The rows are narrowed by operator and by resource, so changes made by others or to other
    // content cannot satisfy the two checks.
    const entries = row(admin, 'edition@mirvela.test').filter({ hasText: 'sites' });
    await entries.filter({ hasText: 'dépublication' }).waitFor({ timeout: 20000 });
    // A plain search for "publication" would also match "dépublication", so the pattern refuses an
    // é just before the word.
    await entries
      .filter({ hasText: /(^|[^é])publication/ })
      .first()
      .waitFor();
  });

  it('lists a site’s changes field by field and brings a version back', async () => {
    const oneTime = addOperator(e2e.server, 'historique@mirvela.test', 'editor');
    const editor = await openConsole(e2e.browser, e2e.server);
    await firstSignIn(editor, 'historique@mirvela.test', oneTime, 'historique-2026-site');

    await editor.goto(`${e2e.server.baseUrl}/admin/#/sites/1`);
    const name = editor.locator('input[name="nom_site"]');
    await name.waitFor();
    // Confirms that site 1 is Carthage before renaming it; the rest of the test depends on that.
    await expect(name.inputValue()).resolves.toBe('Carthage');
    await name.fill('Carthage antique');
    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    await editor.getByText('Élément mis à jour').waitFor();

    await editor.goto(`${e2e.server.baseUrl}/admin/#/sites/1`);
    await editor.getByRole('button', { name: 'Historique', exact: true }).click();
    const dialog = editor.getByRole('dialog', { name: 'Historique' });
    const change = dialog.getByRole('row').filter({ hasText: 'Carthage antique' });
    await change.waitFor();
    // A history row reads field, old value, new value.
    await expect(change.getByRole('cell').allTextContents()).resolves.toEqual([
      'Nom',
      'Carthage',
      'Carthage antique',
    ]);
    await dialog
      .getByText(/historique@mirvela\.test/)
      .first()
      .waitFor();
    // The dialog fades in, and its text can be found while it is still half transparent. Waiting
    // for full opacity keeps the picture sharp.
    await editor.waitForFunction(() => {
      const shown = document.querySelector('.MuiDialog-container');
      return shown !== null && getComputedStyle(shown).opacity === '1';
    });
    await consoleScreenshot(editor, 'history');

    // Restoring records a change from "Carthage antique" to "Carthage". Its row contains the
    // longer name too, so two rows then match, and `nth(1)`, counted from zero, waits for the
    // second.
    await dialog.getByRole('button', { name: 'Restaurer cette version' }).first().click();
    await editor.getByText('Version restaurée.').waitFor();
    // The restore is a change of its own, listed on top.
    await dialog.getByRole('row').filter({ hasText: 'Carthage antique' }).nth(1).waitFor();
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    // The form behind the dialog shows the restored name without the page being reloaded.
    await expect(name.inputValue()).resolves.toBe('Carthage');
    expect(await homeSiteNames()).toEqual(['Carthage', 'La Marsa']);
  });

  it('undoes a whole import from the import page', async () => {
    const oneTime = addOperator(e2e.server, 'import@mirvela.test', 'editor');
    const editor = await openConsole(e2e.browser, e2e.server);
    await firstSignIn(editor, 'import@mirvela.test', oneTime, 'import-2026-contenu');
    const content = JSON.parse(readFileSync(DEMO, 'utf8'));
    // Only this name differs from the demo content, so it is the one visible effect of the import.
    content.sites[1].nom_site = 'La Marsa importée';

    await editor.goto(`${e2e.server.baseUrl}/admin/#/contenu`);
    await editor.getByLabel('Fichier de contenu').setInputFiles({
      name: 'contenu.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(content)),
    });
    await editor.getByText('Aperçu : rien n’a encore changé.').waitFor();
    await editor.getByRole('button', { name: 'Appliquer' }).click();
    await editor.getByText('Import appliqué.').waitFor();
    // La Marsa is still on the home page but under its new name, and the lookup wants the exact
    // text: "La Marsa importée" does not count as "La Marsa".
    expect(await homeSiteNames()).toEqual(['Carthage']);

    const recent = editor.getByRole('table', { name: 'Imports récents' });
    await recent.getByRole('row').filter({ hasText: 'import@mirvela.test' }).waitFor();
    // Playwright refuses to click when several elements match, so the table must offer just one
    // import to undo.
    await recent.getByRole('button', { name: 'Annuler cet import' }).click();
    await editor.getByText('Import annulé : le contenu est revenu à son état d’avant.').waitFor();
    await recent.getByText(/^Annulé le /).waitFor();
    // The exact name is found again, which shows that the undo reached visitors and not only the
    // console.
    expect(await homeSiteNames()).toEqual(['Carthage', 'La Marsa']);
  });
});
