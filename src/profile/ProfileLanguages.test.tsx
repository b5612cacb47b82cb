/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackendForThisFile, type Routes } from '../backend/testing/fakeBackend';
import { injectSettings } from '../backend/testing/testSettings';
import { switchLanguage } from '../i18n/i18n';
import { fr } from '../i18n/locales/fr';
import { renderProfileStack } from './testing/renderProfileStack';

// Fixes the version the about page prints, so that the expected "Version 4.2.0" does not move with
// the app's own. The __esModule flag makes `default` resolve as the default import.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '4.2.0', extra: {} } },
}));

const server = fakeBackendForThisFile();
/**
 * Shared with the server by reference: the visited circuits test adds its route to this object
 * after the server has received it.
 */
let replies: Routes;

beforeEach(async () => {
  replies = { 'GET /users/7': [200, { data: { id: 7, nom_utilisateur: 'Ben Salah' } }] };
  server.answer(replies);
  await AsyncStorage.setItem('idUser', '7');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These two values reappear inside the expected sentences of both languages, so a change here
  // must be made in the table below as well.
  injectSettings({ operatorName: 'Office du patrimoine', contactEmail: 'aide@patrimoine.tn' });
});

// Words that read the same in French and in a translation: the product's name, "Pause"…
const SHARED_WORDS = ['Mirvela', 'Pause', 'Feedback', 'photo', 'Contact'];

// Every French text of the area's catalogue sections that a translation has to replace.
const FRENCH_TEXTS = (function collect(node: object): string[] {
  // Walks the catalogue to its leaves: { a: 'x', b: { c: 'y' } } gives ['x', 'y']. Texts holding
  // "{{" are then dropped, because the screen shows them with their values filled in and they
  // could not equal the raw text.
  return Object.values(node).flatMap((value: unknown) =>
    typeof value === 'string' ? [value] : collect(value as object),
  );
})({ profile: fr.profile, settings: fr.settings }).filter(
  (text) => !SHARED_WORDS.includes(text) && !text.includes('{{'),
);

/**
 * Gathers what is read on screen and what a screen reader says, as both need translating. A text's
 * children may be several pieces, so they are joined first: ['Version ', '4.2.0'] becomes 'Version
 * 4.2.0'. Both getAll queries throw when they find nothing, so a blank screen cannot pass as fully
 * translated.
 */
const shownTexts = () =>
  screen
    .getAllByText(/./)
    .map((node) => [node.props.children].flat().join(''))
    .concat(screen.getAllByLabelText(/./).map((node) => String(node.props.accessibilityLabel)));

/**
 * Compares whole texts, so a French word that is merely part of a longer translated sentence is
 * not reported.
 */
const frenchLeft = () => shownTexts().filter((text) => FRENCH_TEXTS.includes(text));

/**
 * The row is looked up by its translated title, so the language must be switched before this call.
 * Without a row the profile itself stays on screen.
 */
async function openFromProfile(row?: string) {
  renderProfileStack();
  if (row) fireEvent.press(await screen.findByText(row));
  await act(async () => {});
}

// In `terms` and `settings` the first entry is the row to press and the others are what the opened
// page must show. In `home` each entry is a text of the profile itself.
describe.each([
  {
    language: 'en' as const,
    home: ['Welcome', 'My bookings', 'My photo albums', 'Sign out', 'Share this app'],
    help: 'Help',
    helpHeading: 'Arriving at a monument',
    contact: 'A question, a problem? Write to us at aide@patrimoine.tn.',
    about: 'About Mirvela',
    aboutLines: [
      'Version 4.2.0',
      'Mirvela is run by Office du patrimoine. Contact: aide@patrimoine.tn.',
    ],
    back: 'Back',
    terms: ['Terms of use and privacy', 'Your data: what is kept and why'],
    settings: ['Settings', 'Language', 'Account', 'Location'],
  },
  {
    language: 'ar' as const,
    home: ['مرحبًا', 'حجوزاتي', 'ألبومات صوري', 'تسجيل الخروج', 'مشاركة هذا التطبيق'],
    help: 'مساعدة',
    helpHeading: 'الوصول إلى معلم',
    contact: 'سؤال أو مشكلة؟ راسلنا على aide@patrimoine.tn.',
    about: 'حول Mirvela',
    aboutLines: [
      'الإصدار 4.2.0',
      'تتولى Office du patrimoine تشغيل Mirvela. للتواصل: aide@patrimoine.tn.',
    ],
    back: 'رجوع',
    terms: ['شروط الاستخدام والخصوصية', 'بياناتك: ما يُحفظ ولماذا'],
    settings: ['الإعدادات', 'اللغة', 'الحساب', 'الموقع'],
  },
])(
  'the profile in $language',
  ({ language, home, help, helpHeading, contact, about, aboutLines, back, terms, settings }) => {
    // Runs after the setup at the top level and before the test renders, so the first render is
    // already in the language under test.
    beforeEach(() => switchLanguage(language));

    it('names its rows and shortcuts in that language, with no French left', async () => {
      await openFromProfile();
      for (const text of home) expect(await screen.findByText(text)).toBeTruthy();
      expect(frenchLeft()).toEqual([]);
    });

    it('gives the whole help page in that language, the address put into its sentence', async () => {
      await openFromProfile(help);
      expect(await screen.findByText(helpHeading)).toBeTruthy();
      expect(screen.getByText(contact)).toBeTruthy();
      expect(screen.getAllByLabelText(back).length).toBeGreaterThan(0);
      expect(frenchLeft()).toEqual([]);
    });

    it('gives the about page and the terms in that language', async () => {
      await openFromProfile(about);
      for (const line of aboutLines) expect(await screen.findByText(line)).toBeTruthy();
      expect(frenchLeft()).toEqual([]);
      // The terms are reached from the about page and not from the profile menu, which is why one
      // test covers both.
      fireEvent.press(screen.getByText(terms[0]));
      expect(await screen.findByText(terms[1])).toBeTruthy();
      expect(frenchLeft()).toEqual([]);
    });

    it('speaks the settings and their location row in that language', async () => {
      await openFromProfile(settings[0]);
      // The settings rows put a space on each side of their title, and the lookup matches the full
      // text, so the spaces are needed here.
      for (const row of settings.slice(1)) expect(await screen.findByText(` ${row} `)).toBeTruthy();
      expect(frenchLeft()).toEqual([]);
    });
  },
);

describe('the visited circuits in Arabic', () => {
  const monument = (id: number) => ({
    id,
    nom_monument: `Monument ${id}`,
    orderMonument: id,
    visited_at: '2026-12-22T10:00:00Z',
  });
  // Numbers its monuments from 1, so circuit('Dougga', 2) holds monuments 1 and 2. The ids repeat
  // from one circuit to the next.
  const circuit = (site: string, count: number) => ({
    nom_thematique: `Circuit ${site}`,
    nom_site: site,
    monuments: Array.from({ length: count }, (_, index) => monument(index + 1)),
  });

  it('counts the monuments with the Arabic plural forms and dates them in Arabic', async () => {
    // Arabic has separate plural forms for one, two, few (such as 3) and many (such as 11); each
    // count here selects a different one.
    replies['GET /visited/7'] = [
      200,
      {
        data: [
          circuit('Carthage', 1),
          circuit('Dougga', 2),
          circuit('Kairouan', 3),
          circuit('Tunis', 11),
        ],
      },
    ];
    await switchLanguage('ar');
    await openFromProfile('المسارات التي زرتها');
    expect(await screen.findByText('Carthage · تمت زيارة معلم واحد')).toBeTruthy();
    expect(screen.getByText('Dougga · تمت زيارة معلمين')).toBeTruthy();
    expect(screen.getByText('Kairouan · تمت زيارة 3 معالم')).toBeTruthy();
    expect(screen.getByText('Tunis · تمت زيارة 11 معلمًا')).toBeTruthy();
    const dates = screen.getAllByText(/^زيارة بتاريخ /);
    // One date for each monument: 1 + 2 + 3 + 11 = 17.
    expect(dates).toHaveLength(17);
    expect(frenchLeft()).toEqual([]);
  });
});
