/*
 * Checks the video, panorama and audio controls of the monument sheet when media load slowly, the
 * phone is offline, the player's host is unreachable, or speech is paused or finished. Each test
 * calls openSheet, which signs in its own visitor, picks a stop that fits the wanted media and
 * opens its sheet from the carousel. For audio, installSpeechEngine replaces the browser's engine
 * inside the page and exposes spokenTexts and finishSpeech on window, through which the test reads
 * and ends speech. One test keeps the real engine instead.
 */
import { enterTabs, screenshot, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { findStop, openSheetFromCarousel } from './support/monumentSheet';
import { signedInVisitor } from './support/visitors';

jest.setTimeout(120000);

const e2e = setUpBrowserTests({ phone: 'manual' });

// A speech engine the test drives: it holds each text until `finishSpeech()` and pauses on
// request, as a browser's engine does.
function installSpeechEngine() {
  // Types and state are declared inside the function because addInitScript sends its source to the
  // page, where nothing from this module exists.
  type Utterance = {
    text: string;
    onstart?: (event: object) => void;
    onend?: (event: object) => void;
    onpause?: (event: object) => void;
  };
  const held: Utterance[] = [];
  const spoken: string[] = [];
  // The list is emptied before the handlers run, so speaking is already false when onend is
  // called, and a text spoken from within a handler is held for later instead of being ended in
  // the same pass.
  const endAll = () => held.splice(0).forEach((utterance) => utterance.onend?.({}));
  const engine = {
    get speaking() {
      return held.length > 0;
    },
    paused: false,
    pending: false,
    speak(utterance: Utterance) {
      held.push(utterance);
      // Never emptied, unlike the held texts, so it keeps the full history of what was asked for,
      // even after a cancel.
      spoken.push(utterance.text);
      // Reported after speak() has returned, so the caller never gets onstart in the middle of its
      // own call.
      setTimeout(() => utterance.onstart?.({}), 0);
    },
    cancel: endAll,
    // Paused texts stay held, so speaking remains true while paused, as in the Web Speech API.
    pause() {
      engine.paused = true;
      held.forEach((utterance) => utterance.onpause?.({}));
    },
    resume() {
      engine.paused = false;
    },
    getVoices: () => [],
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  // window.speechSynthesis is a read-only accessor, so a plain assignment would not replace it;
  // defining the property does.
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  Object.assign(window, { spokenTexts: spoken, finishSpeech: endAll });
}

async function openSheet(
  address: string,
  wanted: Parameters<typeof findStop>[1],
  scriptedSpeech = true,
) {
  const session = await signedInVisitor(e2e.server, {
    nom_utilisateur: 'Mansour',
    prenom_utilisateur: 'Rim',
    email_utilisateur: address,
    password_utilisateur: 'medias-2026-carthage',
  });
  const found = await findStop(e2e.server, wanted);
  // The visitor stands 0.01 degrees of latitude north of the monument, roughly 1.1 km away: a
  // latitude of 36.85 becomes 36.86.
  const page = await e2e.openPhone({
    geolocation: {
      latitude: Number(found.stop.monument.latitude_monument) + 0.01,
      longitude: Number(found.stop.monument.longitude_monument),
    },
  });
  await storeSession(page, session);
  // An init script only affects pages loaded after it is added, so it has to come before
  // enterTabs.
  if (scriptedSpeech) await page.addInitScript(installSpeechEngine);
  await enterTabs(page, e2e.server.baseUrl);
  return { page, sheet: await openSheetFromCarousel(page, found), stop: found.stop };
}

describe('the media panels of the sheet', () => {
  it('show a loading sign while the player loads, and say when it cannot load offline', async () => {
    const { page, sheet } = await openSheet('rim.medias@demo.tn', (monument) =>
      Boolean(monument.uri_video && monument.image_panoramique),
    );
    const panel = sheet.getByTestId('media-panel');

    await sheet.getByLabel('Vidéo', { exact: true }).click();
    await panel.getByLabel('Chargement du média', { exact: true }).waitFor({ timeout: 5000 });
    await screenshot(page, 'media-loading');
    // A second press on the same button closes the panel. Waiting until it is detached ensures the
    // offline part opens a new one rather than reading the old.
    await sheet.getByLabel('Vidéo', { exact: true }).click();
    await panel.waitFor({ state: 'detached' });

    await e2e.context.setOffline(true);
    for (const button of ['Panorama 360°', 'Vidéo']) {
      await sheet.getByLabel(button, { exact: true }).click();
      await panel.getByText('Média indisponible sans connexion', { exact: true }).waitFor();
      expect(await panel.getByLabel('Chargement du média', { exact: true }).count()).toBe(0);
    }
    await screenshot(page, 'media-offline');
    await e2e.context.setOffline(false);
  });

  it("say the media is unavailable, not offline, when the player's host cannot be reached online", async () => {
    const { page, sheet } = await openSheet('rim.hote@demo.tn', (monument) =>
      Boolean(monument.uri_video),
    );
    // The host's address fails to answer, as a blocked or down host does; the phone is online.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.abort('addressunreachable'),
    );
    const panel = sheet.getByTestId('media-panel');
    await sheet.getByLabel('Vidéo', { exact: true }).click();
    // The exact match matters: this text is also the beginning of the offline message, which a
    // loose match would accept.
    await panel.getByText('Média indisponible', { exact: true }).waitFor({ timeout: 30000 });
    expect(await panel.getByText('Média indisponible sans connexion').count()).toBe(0);
    expect(await panel.getByLabel('Chargement du média', { exact: true }).count()).toBe(0);
  });

  it('keep the audio button on the state of the speech engine, also after the full text', async () => {
    const { page, sheet, stop } = await openSheet('rim.audio@demo.tn', () => true);
    const spoken = () =>
      page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts);

    await sheet.getByLabel('Écouter', { exact: true }).click();
    await sheet.getByLabel('Pause', { exact: true }).waitFor();
    // The whole description is spoken as a single text, once.
    expect(await spoken()).toEqual([stop.monument.description_monument]);

    // The full-text view pauses the engine: back on the main view, the button offers play.
    await sheet.getByText('Lire Texte', { exact: true }).click();
    await sheet.getByText(stop.monument.description_monument, { exact: true }).waitFor();
    await sheet.getByLabel('Retour', { exact: true }).click();
    await sheet.getByText('Écouter par ici', { exact: true }).waitFor();
    await sheet.getByLabel('Écouter', { exact: true }).waitFor();
    expect(await sheet.getByLabel('Pause', { exact: true }).count()).toBe(0);
    await screenshot(page, 'media-audio-after-full-text');

    // Played again, then read to its end: play is offered again.
    await sheet.getByLabel('Écouter', { exact: true }).click();
    await sheet.getByLabel('Pause', { exact: true }).waitFor();
    // Ends the held text as a real engine does on reaching the last word, which calls onend on it.
    await page.evaluate(() => (window as unknown as { finishSpeech: () => void }).finishSpeech());
    await sheet.getByLabel('Écouter', { exact: true }).waitFor();
    // One entry for each press on play. Resuming the paused text would have added none, so two
    // entries show that the second press spoke the text again.
    expect(await spoken()).toHaveLength(2);
  });

  it("keep the audio button right with the browser's own engine, which may fail here", async () => {
    const { page, sheet } = await openSheet('rim.moteur@demo.tn', () => true, false);
    await sheet.getByLabel('Écouter', { exact: true }).click();
    // A failure of the engine is not reported: the row offers to stop what it asked for.
    await page.waitForTimeout(500);
    await sheet.getByLabel('Pause', { exact: true }).waitFor();
    await sheet.getByText('Lire Texte', { exact: true }).click();
    await sheet.getByLabel('Retour', { exact: true }).click();
    await sheet.getByLabel('Écouter', { exact: true }).waitFor();
    expect(await sheet.getByLabel('Pause', { exact: true }).count()).toBe(0);
  });
});
