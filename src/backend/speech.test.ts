/*
 * Checks the speech module against a mocked expo-speech: which language goes with a text, which
 * texts count as still being spoken, and what a stop, a pause or an engine failure does to them.
 * The module keeps its pending texts, paused flag and default language between tests, so each test
 * begins after a stop. Engine events are raised by hand, through finishSpeaking or the recorded
 * calls.
 */
import * as Speech from 'expo-speech';

import { finishSpeaking, spokenTexts } from './testing/speechEngine';
import { isSpeaking, pause, setDefaultLanguage, speak, stop, subscribeToSpeech } from './speech';

/**
 * The outcome of a pause arrives in a promise callback, which runs before a zero-delay timer
 * fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Stopping first drops the texts and any pause left by the previous test; clearing the mocks
  // afterwards also erases this stop from their record.
  stop();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the speech engine', () => {
  it('passes the remembered default language with every text', () => {
    setDefaultLanguage('fr-FR');
    speak('Bonjour');
    speak('');
    expect(spokenTexts()).toEqual(['Bonjour', '']);
    expect(jest.mocked(Speech.speak).mock.calls[0][1]).toMatchObject({ language: 'fr-FR' });
  });

  it('tells which texts it holds until each ends or is stopped, and tells every change', () => {
    const changes = jest.fn();
    const unsubscribe = subscribeToSpeech(changes);
    speak('Un.');
    speak('Deux.');
    expect([isSpeaking('Un.'), isSpeaking('Deux.'), isSpeaking('Trois.')]).toEqual([
      true,
      true,
      false,
    ]);
    finishSpeaking();
    expect(isSpeaking('Un.')).toBe(false);
    speak('Trois.');
    stop();
    expect(isSpeaking('Trois.')).toBe(false);
    // Two starts, two endings from finishSpeaking, a third start and the stop make 2 + 2 + 1 + 1 =
    // 6.
    expect(changes).toHaveBeenCalledTimes(6);
    unsubscribe();
    speak('Quatre.');
    expect(changes).toHaveBeenCalledTimes(6);
  });

  it('keeps a text the engine failed to speak until a stop, reporting nothing', () => {
    speak('Le palais.');
    const [, callbacks] = jest.mocked(Speech.speak).mock.calls[0];
    // speak hands over no onError, so this optional call runs nothing and the text stays pending.
    callbacks?.onError?.(new Error('synthesis-failed'));
    expect(isSpeaking('Le palais.')).toBe(true);
    stop();
    expect(isSpeaking('Le palais.')).toBe(false);
  });

  it('keeps a text as spoken when the engine refuses to pause', async () => {
    speak('Le palais.');
    pause();
    await settle();
    expect(isSpeaking('Le palais.')).toBe(true);
    expect(console.log).toHaveBeenCalledWith('pause de la lecture refusée', expect.anything());
  });

  it('after a pause, holds nothing and clears the pause before the next text', async () => {
    jest.mocked(Speech.pause).mockResolvedValueOnce(undefined);
    speak('Le palais.');
    pause();
    await settle();
    expect(isSpeaking('Le palais.')).toBe(false);

    const order: string[] = [];
    jest.mocked(Speech.stop).mockImplementationOnce(async () => void order.push('stop'));
    jest.mocked(Speech.resume).mockImplementationOnce(async () => void order.push('resume'));
    jest.mocked(Speech.speak).mockImplementationOnce(() => void order.push('speak'));
    speak('La médina.');
    // All three calls are made before speak returns, so their order can be checked without
    // waiting.
    expect(order).toEqual(['stop', 'resume', 'speak']);
    expect(isSpeaking('La médina.')).toBe(true);
  });
});
