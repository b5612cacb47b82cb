import type { Monument } from '../../contract';
import { isSpeaking, speak, stop, subscribeToSpeech } from '../backend/speech';
import { languageOfField } from '../i18n/contentLanguage';
import { spokenDescription } from './spokenDescription';

// The monument's audio is its description read aloud until recorded guides exist; callers see
// only these functions, so a recorded player can take their place.

type Described = Pick<Monument, 'description_monument' | 'langues_manquantes'>;

// Here an empty description counts as none.
const spokenOf = (monument: Described) =>
  spokenDescription(
    monument.description_monument || null,
    languageOfField(monument, 'description_monument'),
  );

export const subscribeToMonumentAudio = subscribeToSpeech;

export function isMonumentAudioPlaying(monument: Described): boolean {
  return isSpeaking(spokenOf(monument).text);
}

/** Starts the monument's audio, or stops it when it plays. */
export function toggleMonumentAudio(monument: Described): void {
  const { text, language } = spokenOf(monument);
  if (isSpeaking(text)) stop();
  else speak(text, language);
}
