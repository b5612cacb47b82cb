// Speaks the demo monuments' names and descriptions with espeak-ng and encodes them as small
// Ogg/Opus files beside the demo content, naming them in server/content/demo.json.
// Run again after a description changes: `node scripts/narrations/generate.mjs`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const CONTENT = path.resolve(import.meta.dirname, '..', '..', 'server', 'content');
const DEMO = path.join(CONTENT, 'demo.json');
/** espeak-ng's voice per content language. */
const VOICES = { fr: 'fr', en: 'en', ar: 'ar' };
/** Left without any recording, so that the app's reading aloud of the text shows. */
const SILENT = new Set(['marche-la-marsa']);
// Synthetic speech only: mono Opus at 8 kb/s (its narrowband speech mode) keeps a 40-second
// description near 40 KB, so the recordings stay small enough for the repository.
const OPUS = ['-ac', '1', '-c:a', 'libopus', '-b:a', '8k', '-application', 'voip'];

const demo = JSON.parse(readFileSync(DEMO, 'utf8'));
const work = mkdtempSync(path.join(tmpdir(), 'narrations-'));
mkdirSync(path.join(CONTENT, 'narrations'), { recursive: true });
let total = 0;
try {
  for (const monument of demo.monuments) {
    delete monument.narrations;
    if (SILENT.has(monument.key)) continue;
    const narrations = {};
    for (const [langue, voice] of Object.entries(VOICES)) {
      // A language without its own description gets no recording: never French read as another.
      const texts = langue === 'fr' ? monument : monument.traductions?.[langue];
      if (!texts?.description_monument) continue;
      const name = texts.nom_monument ?? monument.nom_monument;
      const wav = path.join(work, `${monument.key}.${langue}.wav`);
      const file = `narrations/${monument.key}.${langue}.ogg`;
      execFileSync('espeak-ng', ['-v', voice, '-w', wav, `${name}. ${texts.description_monument}`]);
      execFileSync('ffmpeg', [
        '-loglevel',
        'error',
        '-y',
        '-i',
        wav,
        ...OPUS,
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        path.join(CONTENT, file),
      ]);
      total += statSync(path.join(CONTENT, file)).size;
      narrations[langue] = file;
    }
    monument.narrations = narrations;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
writeFileSync(DEMO, `${JSON.stringify(demo, null, 2)}\n`);
console.log(
  `narrations written: ${Math.round(total / 1024)} KB in ${path.join(CONTENT, 'narrations')}`,
);
