import * as Speech from 'expo-speech';

/** The texts handed to the stand-in engine (jest/setup.ts), in order. */
export function spokenTexts(): string[] {
  return jest.mocked(Speech.speak).mock.calls.map(([text]) => text);
}

/** The stand-in engine reaches the end of every text it holds. */
export function finishSpeaking(): void {
  (jest.requireMock('expo-speech') as { finishSpeaking: () => void }).finishSpeaking();
}
