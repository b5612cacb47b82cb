import * as Speech from 'expo-speech';

import { logFailure } from './log';

// One engine for the whole application; the default language travels with every text.
let defaultLanguage: string | undefined;

export function setDefaultLanguage(language: string): void {
  defaultLanguage = language;
}

export function speak(text: string): void {
  Speech.speak(text, defaultLanguage ? { language: defaultLanguage } : {});
}

export function stop(): void {
  Speech.stop().catch((failure) => logFailure('arrêt de la lecture échoué', failure));
}

export function pause(): void {
  // Some engines cannot pause; the request is only sent.
  Speech.pause().catch((failure) => logFailure('pause de la lecture refusée', failure));
}
