/*
 * Mounts the map's controls and both forms of its offline notice on the web in French, English and
 * Arabic, and compares the labels and texts with the words expected. Each case sets the language,
 * mounts, reads the DOM and unmounts.
 */
import { switchLanguage } from '../i18n/i18n';
import { mountOnWeb } from '../ui/testing/mountOnWeb';
import { MapControls } from './MapControls';
import { MapOfflineNotice } from './MapOfflineNotice';

// The Arabic face is a font file the test runner cannot load.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// What the browser's map lays over its tiles, in each language of the interface.
describe('the map’s controls and notices on the web', () => {
  it.each([
    [
      'fr',
      ['Centrer sur ma position', 'Afficher tout le circuit'],
      ['Carte indisponible sans connexion', 'Fond de carte indisponible'],
    ],
    [
      'en',
      ['Centre on my position', 'Show the whole circuit'],
      ['Map unavailable offline', 'Map background unavailable'],
    ],
    [
      'ar',
      ['توسيط الخريطة على موقعي', 'عرض المسار كاملًا'],
      ['الخريطة غير متاحة دون اتصال', 'خلفية الخريطة غير متاحة'],
    ],
  ] as const)('in %s', async (language, controls, notices) => {
    await switchLanguage(language);
    // onCentreOnMe is left out, so the first button is disabled, yet it must still carry its
    // label.
    const { page, unmount } = await mountOnWeb(
      <>
        <MapControls onWholeCircuit={jest.fn()} />
        <MapOfflineNotice failure="offline" />
        <MapOfflineNotice failure="tiles" />
      </>,
    );
    const labelled = [...page.querySelectorAll('[aria-label]')].map((control) =>
      control.getAttribute('aria-label'),
    );
    expect(labelled).toEqual(controls);
    // The buttons hold drawings and no text, so the page's whole text is the two notices run
    // together in the order mounted.
    expect(page.textContent).toBe(notices.join(''));
    await unmount();
  });
});
