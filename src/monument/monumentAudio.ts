import type { Monument } from '../../contract';
import { isSpeaking, speak, stop, subscribeToSpeech } from '../backend/speech';

// The monument's audio is its description read aloud until recorded guides exist; callers see
// only these functions, so a recorded player can take their place.

const NO_DESCRIPTION = 'pas de description pour le moment';

function spokenText(monument: Pick<Monument, 'description_monument'>): string {
  return monument.description_monument || NO_DESCRIPTION;
}

export const subscribeToMonumentAudio = subscribeToSpeech;

export function isMonumentAudioPlaying(monument: Pick<Monument, 'description_monument'>): boolean {
  return isSpeaking(spokenText(monument));
}

/** Starts the monument's audio, or stops it when it plays. */
export function toggleMonumentAudio(monument: Pick<Monument, 'description_monument'>): void {
  if (isMonumentAudioPlaying(monument)) stop();
  else speak(spokenText(monument));
}
