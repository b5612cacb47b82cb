import * as Speech from 'expo-speech';

import { pause, setDefaultLanguage, speak, stop } from './speech';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn().mockResolvedValue(undefined),
  pause: jest.fn().mockRejectedValue(new Error('cannot pause')),
}));

it('passes the remembered default language with every text, and survives a refused pause', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setDefaultLanguage('fr-FR');
  speak('Bonjour');
  speak('');
  stop();
  pause();
  await Promise.resolve();
  expect(Speech.speak).toHaveBeenNthCalledWith(1, 'Bonjour', { language: 'fr-FR' });
  expect(Speech.speak).toHaveBeenNthCalledWith(2, '', { language: 'fr-FR' });
  expect(Speech.stop).toHaveBeenCalled();
});
