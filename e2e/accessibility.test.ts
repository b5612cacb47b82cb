/*
 * Walks the app in a real browser, one screen after another, and runs an accessibility scan on
 * each stop together with the page title expected there. The tests share the server held by `e2e`,
 * and each opens its own phone; where an account is needed, it is made through the API and its
 * session stored before the app loads. A scan covers whatever is on the page at that moment, so a
 * step first waits for something that belongs to the new screen. Expected words are written in
 * French, except in the last test, which takes them from the locale files and from API replies in
 * the same language.
 */
import type { Page } from 'playwright-core';

import type { CircuitStopsReply, SitesReply } from '../contract';
import { ar } from '../src/i18n/locales/ar';
import { en } from '../src/i18n/locales/en';
import { fr } from '../src/i18n/locales/fr';
import { api, inLanguage } from './support/api';
import { enterTabs, shown, shownLabel, shownText, storeSession, tapTermsBox } from './support/app';
import { dialog, scan } from './support/axe';
import { setUpBrowserTests } from './support/harness';
import { registerThroughApi, signedInVisitor, verifyThroughApi } from './support/visitors';

// Four minutes, because a single test crosses many screens and several of its waits may take 15 to
// 30 seconds on their own. Set at file level, it covers the hooks as well as the tests.
jest.setTimeout(240000);

/**
 * Serves both as the text seen on the page and as the accessible name of the spinner's dialog, so
 * the two must stay the same. The test in other languages uses the locale's `visit.map.loading`
 * instead.
 */
const SPINNER = 'En cours de chargement...';

/**
 * The tests open their phones themselves because they need different ones: a position, a locale, a
 * blocked request or a stored session has to be in place before the first page loads.
 */
const e2e = setUpBrowserTests({ phone: 'manual' });

/** The names of the next keyboard stops, from the start of the page. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  // Drops the focus that an earlier click or key press left behind, so the first Tab does not
  // simply continue from a control the test has just used.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // The name comes from the label, then the placeholder, then the text. `??` passes over
        // null only, so an empty `aria-label` gives '' instead of falling back to the placeholder,
        // and a field with neither attribute gives '' too. Callers look for '' to find controls
        // that a screen reader could not name.
        const element = document.activeElement as HTMLElement | null;
        // Focus may leave the page's controls between two rounds. That stop gets a name of its
        // own, so it is not mistaken for a control without a name.
        if (!element || element === document.body) return '(page)';
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.innerText.trim();
        // The prefix keeps the name readable in a failed expectation while letting callers find
        // such stops with `startsWith`. A hidden control without a name becomes '(hidden) ', which
        // the test for '' alone would miss.
        return element.checkVisibility() ? name : `(hidden) ${name}`;
      }),
    );
  }
  return stops;
}

describe('accessibility scans, one per screen', () => {
  it('passes on the screens a signed-out visitor meets, each with its French title', async () => {
    // Nobody logs in with this account. It is made through the API for the end of the test, where
    // the reset form submits its address to reach the code screen.
    const address = 'ines.lecture@demo.tn';
    await verifyThroughApi(
      e2e.server,
      await registerThroughApi(e2e.server, {
        nom_utilisateur: 'Jaziri',
        prenom_utilisateur: 'Ines',
        email_utilisateur: address,
        password_utilisateur: 'lecture-2026',
      }),
      address,
    );
    const page = await e2e.openPhone();
    await page.goto(e2e.server.baseUrl);
    await page.getByText(/^Chargement \d+%$/).waitFor({ timeout: 20000 });
    // This screen gives way to the language choice without a tap, so it is scanned as soon as its
    // percentage appears.
    await scan(page, 'Mirvela');
    await page.getByText('Suivant', { exact: true }).waitFor({ timeout: 20000 });
    await scan(page, 'Choix de la langue');
    await page.getByText('Suivant', { exact: true }).click();

    await shownText(page, 'Carthage').waitFor({ timeout: 15000 });
    await scan(page, 'Accueil');
    // The pills answer the arrow keys, as a tab list does; only the shown one is a Tab-key stop.
    await expect(
      page.getByRole('tab', { name: 'Nos Packs' }).getAttribute('tabindex'),
    ).resolves.toBe('-1');
    // One arrow press has to move both the selection and the focus. Waiting for the selected tab
    // settles the first, and reading `document.activeElement` checks the second: a pill that was
    // selected while the focus stayed behind would pass the wait and fail there. The left arrow
    // then undoes the move.
    await page.getByRole('tab', { name: 'Nos Sites' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tab', { name: 'Nos Packs', selected: true }).waitFor();
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe(
      'Nos Packs',
    );
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('tab', { name: 'Nos Sites', selected: true }).waitFor();
    // The three pills belong to one screen, so the title stays 'Accueil' while the content
    // changes. Waiting for `selected: true` keeps the scan from reading the previous pill's
    // content.
    for (const pill of ['Nos Packs', 'Nouveautés']) {
      await page.getByRole('tab', { name: pill }).click();
      await page.getByRole('tab', { name: pill, selected: true }).waitFor();
      await scan(page, 'Accueil');
    }
    // The site's card is under this pill, and the next step taps it.
    await page.getByRole('tab', { name: 'Nos Sites' }).click();

    await shownText(page, 'Carthage').click();
    await shownText(page, 'Choisissez Votre Circuit').waitFor();
    await scan(page, 'Circuits de Carthage');
    await shown(page.getByText('Lire Texte')).click();
    await shownText(page, 'Introduction générale').waitFor();
    await scan(page, 'Présentation : Circuit Pedestre');
    await shownLabel(page, 'Retour').click();
    // A circuit asks for no account: the login is reached from "Profil".
    await shownText(page, 'Circuit Pedestre').click();
    await shownText(page, 'Accepter').waitFor({ timeout: 10000 });
    await shown(page.getByRole('tab', { name: 'Profil' })).click();
    await shownText(page, 'Se connecter').waitFor({ timeout: 10000 });
    await scan(page, 'Connexion');

    await shownText(page, 'Créer un compte').click();
    await shownLabel(page, "J'accepte les conditions d'utilisation").waitFor();
    await scan(page, 'Inscription');
    const terms = page.getByRole('checkbox', { name: "J'accepte les conditions d'utilisation" });
    // The state is read from `aria-checked`, which is what a screen reader announces: a box that
    // only changed its drawing would fail here. The words naming the conditions are a separate
    // target, and tapping them opens the text.
    await expect(terms.getAttribute('aria-checked')).resolves.toBe('false');
    await tapTermsBox(page);
    await expect(terms.getAttribute('aria-checked')).resolves.toBe('true');
    await shownText(page, "les conditions d'utilisation").click();
    await shownText(page, 'Vos données : ce qui est gardé et pourquoi').waitFor();
    await scan(page, "Conditions d'utilisation");

    for (const [tab, title] of [
      ['Recherche', 'Recherche'],
      ['Favoris', 'Favoris'],
      ['Achat', 'Achat'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      await scan(page, title);
    }
    // Registration and the conditions were the last screens opened from this tab. Coming back to
    // it has to show the login form, since the forgotten-password link tapped next is there.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await shownText(page, 'Mot de passe oublié ?').click();
    await shownText(page, 'Réinitialiser le mot de passe').waitFor();
    await scan(page, 'Réinitialisation du mot de passe');
    await shownLabel(page, 'Adresse e-mail').fill(address);
    await shownLabel(page, 'Adresse e-mail').blur();
    await shownText(page, 'Confirmer').click();
    await shownText(page, 'Entrer le code de vérification').waitFor({ timeout: 10000 });
    await scan(page, 'Code de vérification');
  });

  it('says the page is in French', async () => {
    const page = await e2e.openPhone();
    await page.goto(e2e.server.baseUrl);
    await expect(page.locator('html').getAttribute('lang')).resolves.toBe('fr');
  });

  it('passes on the message shown when the sites cannot be had', async () => {
    const page = await e2e.openPhone();
    // The route is set before the app loads, so the first request for the sites already fails.
    // Aborting makes the request itself fail, as without a network, instead of answering with an
    // error status; requests to other addresses still go through.
    await page.route('**/api/v2/sites', (route) => route.abort('internetdisconnected'));
    await enterTabs(page, e2e.server.baseUrl);
    await shownText(page, 'Impossible de charger les sites.').waitFor({ timeout: 15000 });
    await scan(page, 'Accueil');
  });

  it('keeps hidden screens out of the tab order and reaches "Accueil" once a cycle', async () => {
    const page = await e2e.openPhone();
    await enterTabs(page, e2e.server.baseUrl);
    await shownText(page, 'Carthage').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Profil' }).click();
    await shownText(page, 'Se connecter').waitFor();
    await expect(page.title()).resolves.toBe('Connexion');

    const stops = await tabStops(page, 14);
    // The login form's own controls come first; nothing of the home screen left behind.
    expect(stops[0]).toBe('Retour');
    expect(stops.slice(1, 3)).toEqual(['Adresse e-mail', 'Mot de passe']);
    expect(stops.filter((stop) => stop.startsWith('(hidden)'))).toEqual([]);
    expect(stops).not.toContain('Nos Sites');
    // Exactly one is meant: none would say that fourteen presses do not reach the tab bar, and two
    // that the entry takes the focus twice or that the cycle is shorter than expected.
    expect(stops.filter((stop) => stop === 'Accueil')).toHaveLength(1);
    expect(stops.filter((stop) => stop === '')).toEqual([]);
  });

  it('passes on the map, its alert, the monument sheet (a real modal) and the feedback form', async () => {
    const session = await signedInVisitor(e2e.server, {
      nom_utilisateur: 'Hamdi',
      prenom_utilisateur: 'Karim',
      email_utilisateur: 'karim.carte@demo.tn',
      password_utilisateur: 'carte-2026',
    });
    const { data: stops } = await api<CircuitStopsReply>(e2e.server, 'GET', 'circuitpedestre');
    const first = stops[0].monument;
    // The phone stands 0.003 degrees of latitude south of the first monument, about 330 metres (a
    // degree is about 111 km), so it is near the circuit without being on the stop itself.
    const page = await e2e.openPhone({
      geolocation: {
        latitude: Number(first.latitude_monument) - 0.003,
        longitude: Number(first.longitude_monument),
      },
    });
    await storeSession(page, session);
    // Keeps whatever the map would open in another window from leaving the page being scanned. An
    // init script runs ahead of the page's own scripts, so it has to be added before `enterTabs`
    // loads the app.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await enterTabs(page, e2e.server.baseUrl);
    await shownText(page, 'Carthage').click();
    await shownText(page, 'Circuit Pedestre').click({ timeout: 15000 });
    await shownText(page, 'Accepter').waitFor({ timeout: 10000 });
    await scan(page, 'Autorisation de localisation');

    await shownText(page, 'Accepter').click();
    // The same monument has two targets: the pin, named '1. ' and the monument, and the card,
    // whose text is the order number, a hyphen and the monument. `exact` keeps each locator to its
    // own target.
    const pin = page.getByRole('button', { name: `1. ${first.nom_monument}`, exact: true });
    await pin.waitFor({ timeout: 20000 });
    await scan(page, 'Carte : Circuit Pedestre');

    await page
      .getByText(`${stops[0].orderMonument}-${first.nom_monument}`, { exact: true })
      .click();
    const sheet = page.getByRole('dialog', { name: first.nom_monument, exact: true });
    // The spinner stands over the sheet for a moment: only its layer is reachable then.
    await dialog(page, SPINNER);
    const spinner = page.getByRole('dialog', { name: SPINNER });
    // `count()` answers at once without waiting, so it relies on the `dialog` call above having
    // found the spinner's layer.
    await expect(spinner.getByRole('progressbar', { name: 'Chargement' }).count()).resolves.toBe(1);
    await scan(page, 'Carte : Circuit Pedestre');
    await page.getByText(SPINNER, { exact: true }).waitFor({ state: 'hidden', timeout: 15000 });
    await sheet.waitFor({ timeout: 15000 });
    // Waits for the first photograph's alternative text, whatever the total, so that the scan
    // includes the images and not just the frame of the sheet. The page title is still the
    // circuit's, because the sheet is a layer over the map and not a screen of its own.
    await page
      .getByAltText(new RegExp(`^${first.nom_monument}, photographie 1 sur \\d+$`))
      .waitFor();
    await scan(page, 'Carte : Circuit Pedestre');

    // Behind the sheet, the map and the tab bar are out of reach of the keyboard and screen readers.
    expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(true);
    // With the page behind it inert, twelve presses have to find named, visible controls of the
    // sheet. The photo strip must be among them, or the keyboard could not scroll it.
    const stopsInSheet = await tabStops(page, 12);
    expect(stopsInSheet.filter((stop) => stop === '' || stop.startsWith('(hidden)'))).toEqual([]);
    expect(stopsInSheet).toContain(`Photographies : ${first.nom_monument}`);
    expect(stopsInSheet).not.toContain('Accueil');

    // The photo strip scrolls from the keyboard once it has the focus.
    const strip = sheet.getByTestId('monument-photographs');
    await strip.focus();
    await page.keyboard.press('ArrowRight');
    // The key press returns before the scroll has moved, so the position is looked at once per
    // frame. Any value above 0 is enough; after five seconds the promise is rejected with a
    // message of its own, which is clearer than a test running out of time.
    await strip.evaluate(
      (element) =>
        new Promise<void>((resolve, reject) => {
          const deadline = Date.now() + 5000;
          const check = () => {
            if (element.scrollLeft > 0) resolve();
            else if (Date.now() > deadline) reject(new Error('the strip did not scroll'));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );

    await sheet.getByText('Lire Texte', { exact: true }).click();
    await sheet.getByText(first.nom_monument, { exact: true }).waitFor();
    await scan(page, 'Carte : Circuit Pedestre');
    // Two steps back: the first leaves the monument's text for the sheet, the second closes the
    // sheet. This is the first of the closings counted below.
    await sheet.getByLabel('Retour', { exact: true }).click();
    await sheet.getByLabel('Retour', { exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });

    // Every third closing of the sheet brings the feedback form, a layer of its own.
    const card = page.getByText(`${stops[0].orderMonument}-${first.nom_monument}`, { exact: true });
    // Starts at 2 because the sheet has been closed once already, so the rounds are closings 2 and
    // 3 and the form is due after the last. The spinner can lie over both the card and the sheet,
    // hence the wait before each tap.
    for (let closing = 2; closing <= 3; closing++) {
      await page.getByText(SPINNER, { exact: true }).waitFor({ state: 'hidden', timeout: 15000 });
      await card.click();
      await sheet.waitFor();
      await page.getByText(SPINNER, { exact: true }).waitFor({ state: 'hidden', timeout: 15000 });
      await sheet.getByLabel('Retour', { exact: true }).click();
    }
    await dialog(page, 'Votre avis');
    await page.getByText(SPINNER, { exact: true }).waitFor({ state: 'hidden', timeout: 15000 });
    await scan(page, 'Carte : Circuit Pedestre');
    // The form lies over the map, so it must be gone before the pin underneath can be tapped.
    await page.getByText('Fermer', { exact: true }).click();
    await page.getByText('Fermer', { exact: true }).waitFor({ state: 'hidden' });

    await pin.click();
    await dialog(page, 'Itinéraire vers le monument');
    await scan(page, 'Carte : Circuit Pedestre');
  });

  it('passes on the profile, feedback, settings and account pages, with the location permission’s state', async () => {
    const session = await signedInVisitor(e2e.server, {
      nom_utilisateur: 'Mansour',
      prenom_utilisateur: 'Rim',
      email_utilisateur: 'rim.profil@demo.tn',
      password_utilisateur: 'profil-2026',
    });
    // No position is given to this phone, unlike those of the map tests: the settings row checked
    // below has to show the refused state.
    const page = await e2e.openPhone();
    await storeSession(page, session);
    await enterTabs(page, e2e.server.baseUrl);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await shownText(page, 'Déconnexion').waitFor({ timeout: 15000 });
    await scan(page, 'Profil');

    await shownText(page, 'Feedback').click();
    await shownText(page, 'Avis').waitFor();
    await scan(page, 'Avis');
    await shownLabel(page, 'Retour').click();

    await shownText(page, 'Paramètres').click();
    await shownText(page, '(Français)').waitFor();
    await scan(page, 'Paramètres');
    // Headless Chromium refuses the location to this phone: the row says so, in its name too.
    await shown(page.getByRole('button', { name: 'Localisation : Refusée' })).waitFor();
    await shownText(page, 'Refusée').waitFor();

    await shownText(page, ' Compte ').click();
    await shownText(page, 'Supprimer le compte').waitFor();
    await scan(page, 'Compte');
  });

  // Each row pairs the language asked of the API with the phone's locale and the words expected on
  // screen. The address contains the language, so the two runs register different accounts on the
  // shared server.
  it.each([
    { language: 'en', locale: 'en-GB', words: en },
    { language: 'ar', locale: 'ar-TN', words: ar },
  ] as const)(
    'passes in $language from the language screen to the sheet and the profile',
    async ({ language, locale, words }) => {
      const session = await signedInVisitor(e2e.server, {
        nom_utilisateur: 'Hamdi',
        prenom_utilisateur: 'Karim',
        email_utilisateur: `karim.langue-${language}@demo.tn`,
        password_utilisateur: 'langue-2026',
      });
      // Names of sites, circuits and monuments are looked up on screen as the server gives them,
      // so they must be asked for in the language the app will show.
      const [{ data: sites }, { data: stops }] = await Promise.all([
        inLanguage<SitesReply>(e2e.server, 'sites', language),
        inLanguage<CircuitStopsReply>(e2e.server, 'circuitpedestre', language),
      ]);
      const site = sites[0];
      // The circuit tapped is the first of the first site, while the stops come from
      // 'circuitpedestre'. Both must be the same circuit, or the card looked for on the map would
      // not be there.
      const circuit = site.circuitThematiques[0];
      const first = stops[0].monument;
      const page = await e2e.openPhone({
        locale,
        geolocation: {
          latitude: Number(first.latitude_monument) - 0.003,
          longitude: Number(first.longitude_monument),
        },
      });
      await storeSession(page, session);
      await page.goto(e2e.server.baseUrl);
      await shownText(page, words.language.next).waitFor({ timeout: 30000 });
      // The page keeps its French title until the language is chosen.
      await scan(page, fr.language.title);
      await shownText(page, words.language.next).click();

      await shownText(page, site.nom_site).waitFor({ timeout: 20000 });
      await scan(page, words.catalogue.titles.home);
      await shownText(page, site.nom_site).click();
      await shownText(page, words.catalogue.circuits.choose).waitFor();
      // The locale's titles hold placeholders that are filled in by hand here: '{{site}}' becomes
      // the site's name, and '{{circuit}}' or '{{name}}' below becomes the circuit's.
      await scan(page, words.catalogue.titles.circuitsOfSite.replace('{{site}}', site.nom_site));
      await shown(page.getByText(words.visit.audio.readText, { exact: true })).click();
      await shownText(page, words.catalogue.circuits.intro).waitFor();
      await scan(
        page,
        words.catalogue.titles.circuitIntroOf.replace('{{circuit}}', circuit.nom_thematique),
      );
      await shownLabel(page, words.profile.labels.back).click();
      await shownText(page, circuit.nom_thematique).click();
      await shownText(page, words.catalogue.location.accept).waitFor({ timeout: 10000 });
      await scan(page, words.catalogue.titles.location);

      const mapTitle = words.visit.map.title.replace('{{name}}', circuit.nom_thematique);
      await shownText(page, words.catalogue.location.accept).click();
      // Matches the end of the card's text, a hyphen and then the name, so the order number in
      // front does not matter.
      const card = shown(page.getByText(new RegExp(`-${first.nom_monument}$`)));
      await card.waitFor({ timeout: 20000 });
      const loading = page.getByText(words.visit.map.loading, { exact: true });
      await loading.waitFor({ state: 'hidden', timeout: 15000 });
      await scan(page, mapTitle);
      await card.click();
      const sheet = page.getByRole('dialog', { name: first.nom_monument, exact: true });
      await loading.waitFor({ state: 'hidden', timeout: 15000 });
      await dialog(page, first.nom_monument);
      await scan(page, mapTitle);
      await sheet.getByLabel(words.visit.sheet.back, { exact: true }).click();
      await sheet.waitFor({ state: 'hidden' });
      // The sheet stops being a dialog as it starts sliding away: let it leave the screen.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );

      // `Profil` is the key of the tab in the locale files whatever the language; only its value
      // is translated.
      await shown(page.getByRole('tab', { name: words.profile.labels.tab.Profil })).click();
      await shownText(page, words.profile.rows.signOut).waitFor({ timeout: 15000 });
      await scan(page, words.catalogue.titles.profile);
      await shownText(page, words.profile.shortcuts.feedback).click();
      await shown(page.getByPlaceholder(words.profile.feedback.placeholder)).waitFor();
      await scan(page, words.catalogue.titles.feedback);
    },
  );
});
