/*
 * Follows one monument's English recording through the console: absent, added, replaced, kept
 * after a refused file, then removed. After each step the same question goes to the public API, so
 * the test checks what visitors are sent as well as what the editor sees. The steps form a single
 * test because each starts from the recording the previous one left. The removal at the end brings
 * the monument back to having no English recording.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { MonumentReply } from '../contract';
import { api } from './support/api';
import { scanPart } from './support/axe';
import { addOperator, consoleScreenshot, firstSignIn, openConsole, show } from './support/console';
import { setUpBrowserTests } from './support/harness';
import { ROOT } from './support/server';

jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });

// The demo's monument recorded in French and Arabic only.
const MONUMENT = 'Café Saf-Saf';
const FIXTURES = path.join(ROOT, 'server', 'test', 'fixtures');

/**
 * The exact match keeps out a row whose text merely contains this name.
 */
const monumentRow = (page: Page) =>
  page.getByRole('row').filter({ has: page.getByText(MONUMENT, { exact: true }) });

/** What a visitor reading in English is sent as the monument's recording. */
async function englishAudio(monumentId: string): Promise<string | null | undefined> {
  const reply = await api<MonumentReply>(e2e.server, 'GET', `monuments/${monumentId}?langue=en`);
  return reply.data.audio_monument;
}

describe('narrations in the console', () => {
  let editor: Page;

  beforeAll(async () => {
    const oneTime = addOperator(e2e.server, 'narrations@mirvela.test', 'editor');
    editor = await openConsole(e2e.browser, e2e.server);
    await firstSignIn(editor, 'narrations@mirvela.test', oneTime, 'console-narrations-2027');
  });

  it('adds, listens to, replaces and removes a recording, and refuses a text file', async () => {
    await show(editor, '#/monuments');
    const row = monumentRow(editor);
    // The Arabic mark shows that the row's languages are drawn, so the zero counted next for
    // English is a real absence.
    await row.getByLabel('Narration en arabe').waitFor();
    await expect(row.getByLabel('Narration en anglais').count()).resolves.toBe(0);
    await row.getByText(MONUMENT, { exact: true }).click();
    await editor.waitForURL(/#\/monuments\/\d+$/);
    // The hash "#/monuments/20" splits into "#", "monuments" and "20", so the id is at index 2.
    const monumentId = new URL(editor.url()).hash.split('/')[2];
    // Null although French and Arabic recordings exist: the API does not fall back to another
    // language.
    expect(await englishAudio(monumentId)).toBeNull();

    const english = editor.getByRole('group', { name: 'Narration en anglais' });
    await editor
      .getByRole('group', { name: 'Narration en français' })
      .getByText('Français')
      .waitFor();
    await english.getByText('Anglais').waitFor();
    await english.getByText('Aucun enregistrement').waitFor();

    await english
      .getByLabel('Ajouter l’enregistrement en anglais')
      .setInputFiles(path.join(FIXTURES, 'narration.mp3'));
    await english.getByText('2 s · 4,8 Ko').waitFor();
    // The player reads the served file: it knows its length once it could fetch it.
    const player = english.getByLabel('Écouter la narration en anglais');
    await player.evaluate(
      (audio: HTMLAudioElement) =>
        new Promise<void>((resolve, reject) => {
          // The duration is NaN until the metadata is read, and NaN > 0 is false, so an unloaded
          // player goes on to the listeners. They are set before load(), which starts the fetch
          // afresh, so neither outcome can be missed.
          if (audio.duration > 0) return resolve();
          audio.addEventListener('loadedmetadata', () => resolve(), { once: true });
          audio.addEventListener('error', () => reject(new Error('the recording failed to load')), {
            once: true,
          });
          audio.load();
        }),
    );
    // The page shows a rounded 2 s, so the real length is only held to more than one second.
    expect(await player.evaluate((audio: HTMLAudioElement) => audio.duration)).toBeGreaterThan(1);
    const added = await englishAudio(monumentId);
    expect(added).toMatch(/\/uploads\/narrations\/[0-9a-f]+\.mp3$/);
    await english.scrollIntoViewIfNeeded();
    await consoleScreenshot(editor, 'narrations');

    await english
      .getByLabel('Remplacer l’enregistrement en anglais')
      // Over a minute, to read the minutes and the padded seconds.
      .setInputFiles(path.join(ROOT, 'e2e', 'fixtures', 'silence-2min05.opus'));
    await english.getByText('2 min 05 s · 46,2 Ko').waitFor();
    const replaced = await englishAudio(monumentId);
    expect(replaced).toMatch(/\.(opus|ogg)$/);
    // The replacement has an address of its own; the new sound is not put behind the old one.
    expect(replaced).not.toBe(added);

    await english.getByLabel('Remplacer l’enregistrement en anglais').setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('pas un son'),
    });
    await english
      .getByText('Le fichier n’est pas un enregistrement MP3, AAC/M4A ou Ogg/Opus lisible.')
      .waitFor();
    // The refused file left the recording in place.
    await english.getByText('2 min 05 s · 46,2 Ko').waitFor();
    // Same address as before the refusal, so visitors still get the earlier recording too.
    expect(await englishAudio(monumentId)).toBe(replaced);
    // Every player, picker and button of the rows, and the refusal, named and readable.
    await scanPart(editor, 'section[aria-labelledby="narrations-heading"]');

    // The list counts the new language beside the demo's ones.
    await show(editor, '#/monuments');
    await row.getByLabel('Narration en anglais').waitFor();
    // English was added last yet comes second: the marks follow a fixed order of languages, not
    // the order of upload.
    expect(await row.getByLabel(/^Narration en /).allTextContents()).toEqual(['FR', 'EN', 'AR']);
    await row.getByText(MONUMENT, { exact: true }).click();

    await english.getByRole('button', { name: 'Supprimer l’enregistrement en anglais' }).click();
    const confirm = editor.getByRole('dialog');
    await confirm.getByText('Supprimer l’enregistrement en anglais ?').waitFor();
    // Looked up inside the dialog, because the row's own delete button also has "Supprimer" in its
    // name.
    await confirm.getByRole('button', { name: 'Supprimer' }).click();
    await english.getByText('Aucun enregistrement').waitFor();
    expect(await englishAudio(monumentId)).toBeNull();
  });
});
