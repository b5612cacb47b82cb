/*
 * Drives the operator console in a browser to see that translations typed there are saved, logged
 * and passed on to visitors. One admin page is opened and signed in before the tests, and both
 * tests go on from where it stands. The first edits a monument and leaves its id behind; the
 * second builds its API paths from that id and expects the texts typed earlier, so the two must
 * run in this order. What the console shows is checked on the page, what a visitor receives
 * through the HTTP API.
 */
import type { Page } from 'playwright-core';

import type { LanguagesReply, MonumentReply } from '../contract';
import { api } from './support/api';
import { addOperator, consoleScreenshot, firstSignIn, openConsole, show } from './support/console';
import { setUpBrowserTests } from './support/harness';

// Five minutes for each test and hook, because one test walks through many console pages and
// Jest's default of five seconds would cut it off.
jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });

const MONUMENT = 'Café Saf-Saf';
const ENGLISH_DESCRIPTION = 'A popular café set around an old well with a water wheel.';
const ARABIC_NAME = 'مقهى الصفصاف القديم';

/** The monuments list's row of the monument. */
const monumentRow = (page: Page) =>
  page.getByRole('row').filter({ has: page.getByText(MONUMENT, { exact: true }) });

describe('translations in the console', () => {
  let admin: Page;
  // Set by the first test from the address bar. If that test stops before then, the second asks
  // for "monuments/undefined".
  let monumentId: string;

  beforeAll(async () => {
    const oneTime = addOperator(e2e.server, 'langues@mirvela.test', 'admin');
    admin = await openConsole(e2e.browser, e2e.server);
    await firstSignIn(admin, 'langues@mirvela.test', oneTime, 'console-langues-2026');
  });

  it('edits a monument’s English and Arabic beside the French, and the list follows', async () => {
    await show(admin, '#/monuments');
    // A locator is looked up afresh at each use, so this one still finds the row after the list
    // has been filtered, left and opened again.
    const row = monumentRow(admin);
    // The rest of the test needs this starting state: with English lacking, the filter below keeps
    // the row, and saving an English text takes it out.
    await row.getByLabel('anglais : à traduire').waitFor();
    await row.getByLabel('arabe : traduit').waitFor();

    // "Traduction manquante" keeps the monuments lacking English, this one among them.
    await admin.getByLabel('Traduction manquante').click();
    await admin.getByRole('option', { name: 'anglais' }).click();
    await admin.waitForURL(/missing_translation/);
    // Filtered once no monument with its English complete is listed any more.
    await admin.getByLabel('anglais : traduit').first().waitFor({ state: 'detached' });
    await row.waitFor();
    // Of the demo's monuments, only this one lacks an English text.
    expect(await admin.getByRole('row').count()).toBe(2);

    await row.getByText(MONUMENT, { exact: true }).click();
    await admin.waitForURL(/#\/monuments\/\d+$/);
    // The hash "#/monuments/12" splits into "#", "monuments" and "12", so index 2 is the id. The
    // wait above makes sure the address already ends in digits.
    monumentId = new URL(admin.url()).hash.split('/')[2];
    const translations = admin.getByRole('region', { name: 'Traductions' });
    await translations.getByRole('tab', { name: 'anglais (en)' }).click();
    // The French text is read inside the English tab: the translator must have the source in view
    // beside the field to fill.
    await expect(
      translations.getByRole('textbox', { name: 'Description (français)' }).inputValue(),
    ).resolves.toMatch(/^Ce café populaire/);
    await translations
      .getByRole('textbox', { name: 'Description (anglais)' })
      .fill(ENGLISH_DESCRIPTION);
    // Nothing has been saved yet. The English text must outlast the change of tab, because the
    // single save below has to carry both languages.
    await translations.getByRole('tab', { name: 'arabe (ar)' }).click();
    await translations.getByRole('textbox', { name: 'Nom (arabe)' }).fill(ARABIC_NAME);
    await consoleScreenshot(admin, 'translations');
    await admin.getByRole('button', { name: 'Enregistrer' }).click();
    await admin.getByText('Élément mis à jour').waitFor();

    // Back on the list filtered by missing English, which the monument has left.
    await admin.waitForURL(/missing_translation/);
    // The edited monument was the one row left under this filter, so once its English is complete
    // the list has nothing to show.
    await admin.getByText('Aucun résultat trouvé avec les filtres actuels.').waitFor();

    // The monument's history and the audit log name each translation changed.
    await show(admin, `#/monuments/${monumentId}`);
    await admin.getByRole('button', { name: 'Historique' }).click();
    const history = admin.getByRole('dialog');
    // Exact matches: the entry must name the language and the field changed, the description for
    // English and the name for Arabic.
    await history.getByText('Traductions (anglais) : Description', { exact: true }).waitFor();
    await history.getByText('Traductions (arabe) : Nom', { exact: true }).waitFor();
    await admin.keyboard.press('Escape');
    await show(admin, '#/audit');
    await admin.getByText('Traductions (anglais) : Description :').first().waitFor();

    await show(admin, '#/monuments');
    // The address opened has no filter, yet the list comes back with the earlier one. It has to be
    // cleared before the row, now translated, can be seen.
    await admin.waitForURL(/missing_translation/);
    await admin.getByRole('button', { name: 'Effacer les filtres' }).click();
    await row.getByLabel('anglais : traduit').waitFor();
    await row.getByLabel('arabe : traduit').waitFor();
    await consoleScreenshot(admin, 'translation-chips');

    // The circuit that stops there had one stop left to translate in English: none now.
    await show(admin, '#/circuits');
    await admin
      .getByRole('row')
      .filter({ has: admin.getByText('Circuit du noyau historique', { exact: true }) })
      .getByLabel('anglais : étapes traduites')
      .waitFor();
    await consoleScreenshot(admin, 'translation-circuits');
  });

  it('changes the offered languages, which the visitor API follows at once', async () => {
    await admin.getByRole('menuitem', { name: 'Langues du contenu' }).click();
    await admin.getByText('CONTENT_LANGUAGES').waitFor();
    await admin.getByLabel('Code BCP 47 (it, de, es…)').fill('it');
    // The console turns the typed code into a language name. Waiting for that name shows the code
    // was recognised before it is added.
    await admin.getByText('italien', { exact: true }).waitFor();
    await admin.getByRole('button', { name: 'Ajouter' }).click();
    // Adding Italian and unticking Arabic are saved together by the one click that follows.
    await admin.getByRole('checkbox', { name: 'arabe (ar)' }).uncheck();
    await admin.getByRole('button', { name: 'Enregistrer' }).click();
    await admin.getByText('Langues du contenu enregistrées.').waitFor();
    await consoleScreenshot(admin, 'languages');

    const languages = await api<LanguagesReply>(e2e.server, 'GET', 'langues');
    // The order counts as well: French, English, then the language just added. Arabic must be
    // gone, and each name is written in its own language.
    expect(languages.data).toEqual([
      { code: 'fr', nom: 'Français' },
      { code: 'en', nom: 'English' },
      { code: 'it', nom: 'Italiano' },
    ]);

    const english = await api<MonumentReply>(
      e2e.server,
      'GET',
      `monuments/${monumentId}?langue=en`,
    );
    // The description typed in the first test comes back word for word, and with it in place
    // nothing is reported as lacking for the monument.
    expect(english.data.description_monument).toBe(ENGLISH_DESCRIPTION);
    expect(english.data.langues_manquantes).toEqual([]);
    // Arabic is no longer offered: its texts are kept, French is served.
    const arabic = await api<MonumentReply>(e2e.server, 'GET', `monuments/${monumentId}?langue=ar`);
    expect(arabic.data.nom_monument).toBe(MONUMENT);
  });
});
