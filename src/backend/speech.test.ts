/*
 * Drives the speech module against a mocked expo-speech, whose recorded calls and callbacks stand
 * for the engine. The tests follow a text from speak until it ends, is stopped or is paused,
 * watching isSpeaking and the listeners. The module keeps its state between tests, so each one
 * starts from a stop.
 */
import * as Speech from 'expo-speech';

import { finishSpeaking, spokenTexts } from './testing/speechEngine';
import { isSpeaking, pause, speak, stop, subscribeToSpeech } from './speech';

/**
 * A zero timer fires after the promise callbacks already queued, so the outcome of pause has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Runs before the mocks are cleared, so that the engine call it makes is not counted in the
  // test.
  stop();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the speech engine', () => {
  it('reads each text with the voice of the language it is written in', () => {
    speak('Bonjour', 'fr');
    speak('Good morning', 'en');
    speak('صباح الخير', 'ar');
    speak('', 'fr');
    expect(spokenTexts()).toEqual(['Bonjour', 'Good morning', 'صباح الخير', '']);
    expect(jest.mocked(Speech.speak).mock.calls.map(([, options]) => options?.language)).toEqual([
      'fr-FR',
      'en-GB',
      'ar',
      'fr-FR',
    ]);
  });

  it('tells which texts it holds until each ends or is stopped, and tells every change', () => {
    const changes = jest.fn();
    const unsubscribe = subscribeToSpeech(changes);
    speak('Un.', 'fr');
    speak('Deux.', 'fr');
    expect([isSpeaking('Un.'), isSpeaking('Deux.'), isSpeaking('Trois.')]).toEqual([
      true,
      true,
      false,
    ]);
    finishSpeaking();
    expect(isSpeaking('Un.')).toBe(false);
    speak('Trois.', 'fr');
    stop();
    expect(isSpeaking('Trois.')).toBe(false);
    // Six changes: two texts started, two ended, the third started, then stopped.
    expect(changes).toHaveBeenCalledTimes(6);
    unsubscribe();
    speak('Quatre.', 'fr');
    expect(changes).toHaveBeenCalledTimes(6);
  });

  it('keeps a text the engine failed to speak until a stop, reporting nothing', () => {
    speak('Le palais.', 'fr');
    const [, callbacks] = jest.mocked(Speech.speak).mock.calls[0];
    // speak hands the engine no onError, so this optional call reaches nothing and the text stays
    // pending.
    callbacks?.onError?.(new Error('synthesis-failed'));
    expect(isSpeaking('Le palais.')).toBe(true);
    stop();
    expect(isSpeaking('Le palais.')).toBe(false);
  });

  it('keeps a text as spoken when the engine refuses to pause', async () => {
    speak('Le palais.', 'fr');
    pause();
    await settle();
    expect(isSpeaking('Le palais.')).toBe(true);
    expect(console.log).toHaveBeenCalledWith('pause de la lecture refusée', expect.anything());
  });

  it('after a pause, holds nothing and clears the pause before the next text', async () => {
    // Accepts one pause only; the previous test relies on the mock's usual refusal.
    jest.mocked(Speech.pause).mockResolvedValueOnce(undefined);
    speak('Le palais.', 'fr');
    pause();
    await settle();
    expect(isSpeaking('Le palais.')).toBe(false);

    // The three mocks write to one list because separate call records would not show their
    // relative order. The stop must come first to drop the paused text, and the resume before
    // speak, or the engine would hold the new text too.
    const order: string[] = [];
    jest.mocked(Speech.stop).mockImplementationOnce(async () => void order.push('stop'));
    jest.mocked(Speech.resume).mockImplementationOnce(async () => void order.push('resume'));
    jest.mocked(Speech.speak).mockImplementationOnce(() => void order.push('speak'));
    speak('La médina.', 'fr');
    expect(order).toEqual(['stop', 'resume', 'speak']);
    expect(isSpeaking('La médina.')).toBe(true);
  });
});
