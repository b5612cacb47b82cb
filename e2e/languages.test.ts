/*
 * Walks a visitor through the app in English and then in Arabic, from the language screen to a
 * reload, and checks after each screen that no interface line is left in French. The lines to look
 * for come from comparing the French catalogue with the other one, text by text. Names of the
 * site, circuit, stop and monument come from the server in the language walked, so the test can
 * find them on screen. Init scripts and the stored session are in place before the first
 * navigation, and each step relies on the screen the previous one left.
 */
import type { Page } from 'playwright-core';

import type { CircuitStopsReply, Monument, SitesReply } from '../contract';
import type { Catalogue } from '../src/i18n/catalogue';
import { ar } from '../src/i18n/locales/ar';
import { en } from '../src/i18n/locales/en';
import { fr } from '../src/i18n/locales/fr';
import { LANGUAGE_NAMES } from '../src/i18n/languages';
import { inLanguage } from './support/api';
import { keepForReadme, shown, shownLabel, shownText, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { PEDESTRE, pointOf, sheet, south } from './support/map';
import { photographsLoaded } from './support/monumentSheet';
import { signedInVisitor } from './support/visitors';

// A whole visit on a shared, loaded machine, arrival included.
jest.setTimeout(300_000);

/**
 * Each walk opens its own phone, because the locale and the starting position differ.
 */
const e2e = setUpBrowserTests({ phone: 'manual' });

/** Every text of a catalogue by its key path, each line of a text on its own. */
function textsByKey(catalogue: object, prefix = ''): Map<string, string> {
  // Nested keys are joined with dots: { tab: { Home: 'x' } } gives the single entry 'tab.Home'
  // with the text 'x'. Both catalogues are flattened this way, so the same path finds the same
  // text in each.
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(catalogue)) {
    const path = `${prefix}${key}`;
    if (typeof value === 'string') texts.set(path, value);
    else for (const entry of textsByKey(value as object, `${path}.`)) texts.set(...entry);
  }
  return texts;
}

/** The French lines the other catalogue says differently: none of them may show. */
function frenchOnlyLines(other: Catalogue): Set<string> {
  const theirs = textsByKey(other);
  const lines = new Set<string>();
  for (const [key, text] of textsByKey(fr)) {
    // A text with a place for a value or a markup is not a line of its own as written.
    if (theirs.get(key) === text || /\{\{|</.test(text)) continue;
    // Texts are cut into trimmed lines because the screen is read line by line; blank lines are
    // dropped, or any empty line on the page would count as French.
    for (const line of text.split('\n')) if (line.trim()) lines.add(line.trim());
  }
  return lines;
}

/** The French interface lines on screen: the page's lines, and each drawn or lone text. */
async function frenchLinesShown(page: Page, french: Set<string>): Promise<string[]> {
  // innerText follows the layout and can join neighbouring pieces into one line. The elements
  // without children are therefore read one by one as well, which also reaches text inside
  // drawings; checkVisibility leaves out those that are not rendered.
  const texts = await page.evaluate(() => [
    document.body.innerText,
    ...[...document.querySelectorAll('body *')]
      .filter((element) => element.children.length === 0 && element.checkVisibility())
      .map((element) => element.textContent ?? ''),
  ]);
  const lines = texts.flatMap((text) => text.split('\n').map((line) => line.trim()));
  // Whole trimmed lines are compared, so French content from the server is not reported unless it
  // equals an interface line. The set reports a line once even when both readings found it.
  return [...new Set(lines.filter((line) => french.has(line)))];
}

/** Records the language of every text the page hands to the browser's speech. */
async function recordSpeech(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every navigation, so the app finds the
  // wrapped function from its first call. Each load starts a new list: the voices have to be read
  // before the reload at the end.
  await page.addInitScript(() => {
    const spoken: string[] = [];
    Object.assign(window, { spokenLanguages: spoken });
    // Bound to its object, because the browser's speak throws when called without it.
    const speak = window.speechSynthesis.speak.bind(window.speechSynthesis);
    window.speechSynthesis.speak = (utterance) => {
      spoken.push(utterance.lang);
      // The utterance is still passed on, so the app receives the browser's usual speech events.
      speak(utterance);
    };
  });
}

const spokenLanguages = (page: Page) =>
  page.evaluate(() => (window as unknown as { spokenLanguages: string[] }).spokenLanguages);

/**
 * A monument's name goes into a pattern below; without this, a name with parentheses or a dot
 * would be read as pattern syntax.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The locale is what the phone reports, the language is the code the app stores, and speech is the
 * voice tag expected for a description that is translated.
 */
const walks = [
  { language: 'en', locale: 'en-GB', words: en, speech: 'en-GB', rtl: false },
  { language: 'ar', locale: 'ar-TN', words: ar, speech: 'ar', rtl: true },
] as const;

describe('a whole visit in another language than French', () => {
  it.each(walks)(
    'speaks $language from the language screen to the profile, with no French word left',
    async ({ language, locale, words, speech, rtl }) => {
      // Worked out once per walk, since the lines that differ from French depend on the other
      // catalogue.
      const french = frenchOnlyLines(words);
      const session = await signedInVisitor(e2e.server, {
        nom_utilisateur: 'Trabelsi',
        prenom_utilisateur: 'Amira',
        email_utilisateur: `amira.langue-${language}@example.tn`,
        password_utilisateur: 'visite-langue-2027',
      });
      // The same site and circuit in French and in the language, in the same order.
      const [{ data: frenchSites }, { data: sites }] = await Promise.all(
        ['fr', language].map((asked) => inLanguage<SitesReply>(e2e.server, 'sites', asked)),
      );
      // The constants name the site and circuit in French, so the positions are found in the
      // French list and then used in the translated one. This holds as long as both replies keep
      // the same order.
      const siteAt = frenchSites.findIndex((candidate) => candidate.nom_site === PEDESTRE.site);
      const circuitAt = frenchSites[siteAt].circuitThematiques.findIndex(
        (candidate) => candidate.nom_thematique === PEDESTRE.circuit,
      );
      const site = sites[siteAt];
      const circuit = site.circuitThematiques[circuitAt];
      const { data: stops } = await inLanguage<CircuitStopsReply>(
        e2e.server,
        PEDESTRE.key,
        language,
      );
      const stop = stops[0];
      const { data: monument } = await inLanguage<{ data: Monument }>(
        e2e.server,
        `monuments/${stop.monument.id}`,
        language,
      );
      const monumentPoint = pointOf(stop);

      const page = await e2e.openPhone({ locale, geolocation: south(monumentPoint, 40) });
      await storeSession(page, session);
      // Has to come before the first goto, because an init script acts on later navigations and
      // not on a page already loaded.
      await recordSpeech(page);
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      const width = page.viewportSize()?.width ?? 0;
      const root = page.locator('html');

      /** The screen on show speaks the language, and reads from the right in Arabic. */
      const checkScreen = async ({ chosen } = { chosen: true }) => {
        await expect(frenchLinesShown(page, french)).resolves.toEqual([]);
        // The page takes the language once it is chosen.
        if (!chosen) return;
        await expect(root.getAttribute('lang')).resolves.toBe(language);
        await expect(root.getAttribute('dir')).resolves.toBe(rtl ? 'rtl' : 'ltr');
      };
      const startsRight = async (what: string, x: number | undefined) => {
        if (x === undefined) throw new Error(`${what} is not laid out`);
        // On a screen 400 wide, an x of 350 gives true, right for Arabic and wrong for English.
        // The name is in both arrays so that a failure tells which element it was.
        expect([what, x > width / 2]).toEqual([what, rtl]);
      };
      const backArrowAtStart = async () => {
        const back = await shownLabel(page, words.profile.labels.back).boundingBox();
        // The centre of the arrow is measured, so its own width does not decide the side.
        await startsRight('the back arrow', back ? back.x + back.width / 2 : undefined);
      };

      // The first start offers the phone's language.
      await page.goto(e2e.server.baseUrl);
      await shownText(page, words.language.next).waitFor({ timeout: 30_000 });
      await shownText(page, LANGUAGE_NAMES[language]).waitFor();
      await checkScreen({ chosen: false });
      await shownText(page, words.language.next).click();

      await shownText(page, words.catalogue.homeTabs.sites).waitFor({ timeout: 20_000 });
      await shownText(page, site.nom_site).waitFor({ timeout: 20_000 });
      // The stored choice is what the reload at the end of the walk depends on.
      await expect(page.evaluate(() => window.localStorage.getItem('language'))).resolves.toBe(
        language,
      );
      await checkScreen();
      const homeTab = await shown(
        page.getByRole('tab', { name: words.profile.labels.tab.Home }),
      ).boundingBox();
      const profileTab = await shown(
        page.getByRole('tab', { name: words.profile.labels.tab.Profil }),
      ).boundingBox();
      // The first tab stands at the start of the line, the last at its end.
      await startsRight('the first tab', homeTab?.x);
      // In Arabic the first tab stands to the right of the last. If either box is missing the
      // expression is null, which equals neither true nor false, so the check fails in both
      // languages.
      expect(homeTab && profileTab && homeTab.x > profileTab.x).toBe(rtl);
      await keepForReadme(page, `home-${language}`);

      await shownText(page, site.nom_site).click();
      await shownText(page, words.catalogue.circuits.choose).waitFor({ timeout: 15_000 });
      await shownText(page, circuit.nom_thematique).waitFor();
      await checkScreen();
      await keepForReadme(page, `circuits-${language}`);

      await shown(page.getByText(words.visit.audio.readText, { exact: true })).click();
      await shownText(page, words.catalogue.circuits.intro).waitFor({ timeout: 15_000 });
      await checkScreen();
      await backArrowAtStart();
      await shownLabel(page, words.profile.labels.back).click();

      await shownText(page, circuit.nom_thematique).click();
      await shownText(page, words.catalogue.location.accept).waitFor({ timeout: 15_000 });
      await checkScreen();
      await shownText(page, words.catalogue.location.accept).click();

      // The pattern is anchored at the end only: the pin's label puts something, a full stop and a
      // space before the name, and that first part is left free.
      const pin = shown(
        page.getByRole('button', {
          name: new RegExp(`\\. ${escaped(stop.monument.nom_monument)}$`),
        }),
      );
      await pin.waitFor({ timeout: 30_000 });
      // The screen is read once the loading text is gone, so that the check covers the map itself.
      await shownText(page, words.visit.map.loading).waitFor({ state: 'hidden', timeout: 20_000 });
      await checkScreen();
      await keepForReadme(page, `map-${language}`);

      // Setting off towards the monument, then standing at it with a good fix.
      await pin.click();
      await shownText(page, words.visit.directions.button).click({ timeout: 15_000 });
      // The directions dialog must be closed before the position moves, so that the arrival is
      // made by a visitor who has already set off.
      await shownText(page, words.visit.directions.button).waitFor({ state: 'hidden' });
      // Takes the phone to the monument's own coordinates; the sheet then opens without a press,
      // which is what the next wait looks for.
      await e2e.context.setGeolocation({ ...monumentPoint, accuracy: 3 });
      const opened = sheet(page);
      await opened
        .getByText(monument.nom_monument, { exact: true })
        .first()
        .waitFor({ timeout: 60_000 });
      // The server lists the fields it has no translation for. When the list is absent, nothing is
      // missing and the description counts as translated.
      const descriptionInFrench = (monument.langues_manquantes ?? []).includes(
        'description_monument',
      );
      if (descriptionInFrench) {
        await opened.getByText(words.visit.sheet.frenchOnly, { exact: true }).waitFor();
      }
      await checkScreen();
      // The map's loading layer may still stand over the sheet for a moment.
      await page
        .getByText(words.visit.map.loading, { exact: true })
        .waitFor({ state: 'hidden', timeout: 20_000 });
      await photographsLoaded(page);
      await keepForReadme(page, `sheet-${language}`);

      // Read aloud in the language the description is written in.
      await opened.getByLabel(words.visit.sheet.listen, { exact: true }).first().click();
      // The label changes to "stop" once listening has begun; reading the recorded voices before
      // that could find the list empty too early.
      await opened
        .getByLabel(words.visit.sheet.stopListening, { exact: true })
        .first()
        .waitFor({ timeout: 10_000 });
      // A recording plays when there is one; the browser's voice reads the text otherwise.
      const expectedVoice = descriptionInFrench ? 'fr-FR' : speech;
      const voices = await spokenLanguages(page);
      // An empty list passes, which is the case of a recording. What fails is an utterance in
      // another voice, such as fr-FR for a description that was translated.
      expect(voices.filter((voice) => voice !== expectedVoice)).toEqual([]);

      // The language is part of the text, so the message found on the sheet is the one sent by
      // this walk.
      const contribution = `Une remarque sur le monument (${language}).`;
      await opened.getByPlaceholder(words.visit.contribution.placeholder).fill(contribution);
      await opened.getByText(words.visit.contribution.send, { exact: true }).click();
      await opened
        .getByText(words.visit.contribution.pending, { exact: true })
        .waitFor({ timeout: 20_000 });
      await opened.getByText(contribution, { exact: true }).waitFor();
      await checkScreen();
      await opened.getByLabel(words.visit.sheet.back, { exact: true }).first().click();
      // The sheet covers the map and its tabs, so the walk goes on only when it is hidden.
      await opened.waitFor({ state: 'hidden', timeout: 15_000 });

      await shown(page.getByRole('tab', { name: words.profile.labels.tab.Profil })).click();
      await shownText(page, words.profile.rows.signOut).waitFor({ timeout: 20_000 });
      await checkScreen();
      await keepForReadme(page, `profile-${language}`);

      await shownText(page, words.profile.shortcuts.feedback).click();
      const feedback = shown(page.getByPlaceholder(words.profile.feedback.placeholder));
      await feedback.waitFor({ timeout: 15_000 });
      await checkScreen();
      await backArrowAtStart();
      await feedback.fill(`Une belle visite (${language}).`);
      await shownText(page, words.profile.feedback.send).click();
      await shownText(page, words.profile.feedback.thanks).waitFor({ timeout: 20_000 });
      await checkScreen();

      // The choice outlives a reload: no language screen, the same language at once.
      await page.reload();
      // Either the language screen or the tabs will appear; waiting for whichever comes first
      // avoids sitting out a full timeout on the wrong one. The next line then tells which it was.
      const next = shownText(page, words.language.next);
      const tabs = shown(page.getByRole('tab', { name: words.profile.labels.tab.Home }));
      await next.or(tabs).first().waitFor({ timeout: 30_000 });
      await expect(next.isVisible()).resolves.toBe(false);
      await checkScreen();
      // Errors thrown on any screen of the walk, the reload included, end up here.
      expect(failures).toEqual([]);
    },
  );
});
