import * as Speech from 'expo-speech';

import type { InterfaceLanguage } from '../i18n/languages';
import { logFailure } from './log';

/** The voice each language is read with; a text goes to the voice of the language it is in. */
const VOICES: Record<InterfaceLanguage, string> = { fr: 'fr-FR', en: 'en-GB', ar: 'ar' };

// Texts handed to the engine that it has not finished, stopped or paused, by utterance. A text
// the engine fails to speak stays until a stop or a pause: engine failures are not reported.
const pending = new Map<number, string>();
let nextUtterance = 1;
// A paused engine holds every later text behind the paused one.
let paused = false;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

function forgetAll(): void {
  if (pending.size === 0) return;
  pending.clear();
  changed();
}

/** Called whenever the engine starts or ends a text; returns the unsubscription. */
export function subscribeToSpeech(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the engine is speaking this text, or holds it to speak next. */
export function isSpeaking(text: string): boolean {
  for (const spoken of pending.values()) if (spoken === text) return true;
  return false;
}

/** Reads the text, written in `language`, with that language's voice. */
export function speak(text: string, language: InterfaceLanguage): void {
  if (paused) {
    paused = false;
    Speech.stop().catch((failure) => logFailure('arrêt de la lecture échoué', failure));
    Speech.resume().catch((failure) => logFailure('reprise de la lecture refusée', failure));
  }
  const utterance = nextUtterance++;
  const ended = () => {
    if (pending.delete(utterance)) changed();
  };
  pending.set(utterance, text);
  changed();
  Speech.speak(text, {
    language: VOICES[language],
    onDone: ended,
    onStopped: ended,
  });
}

export function stop(): void {
  paused = false;
  forgetAll();
  Speech.stop().catch((failure) => logFailure('arrêt de la lecture échoué', failure));
}

export function pause(): void {
  // Some engines cannot pause: they go on speaking, and the texts stay pending.
  Speech.pause().then(
    () => {
      paused = true;
      forgetAll();
    },
    (failure) => logFailure('pause de la lecture refusée', failure),
  );
}
