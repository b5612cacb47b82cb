/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreens } from '../app/testing/renderScreens';
import { fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { makeCircuit, makeSite } from '../catalogue/testing/CatalogueHarness';
import { frenchLeft } from '../catalogue/testing/frenchLeft';
import { switchLanguage } from '../i18n/i18n';
import { SearchScreen } from './SearchScreen';

jest.mock('./toast', () => ({ showToast: jest.fn() }));

const backend = fakeBackendForThisFile();
/**
 * The names are catalogue data, so both languages expect them unchanged; only the words around
 * them differ. The circuit sits inside the site, which gives its row the "· Médina" ending.
 */
const sites = [
  makeSite({
    nom_site: 'Médina',
    circuitThematiques: [makeCircuit({ nom_thematique: 'Circuit des souks' })],
  }),
];

// Storage is emptied before each language's run, so nothing kept by one case reaches the next, and
// the fake backend then answers the site list with this one site.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await require('@react-native-async-storage/async-storage').clear();
  backend.answer({ 'GET /sites': () => [200, { data: sites }] });
});

describe('SearchScreen in English and in Arabic', () => {
  it.each([
    {
      language: 'en',
      field: 'Search for a site, a trail or a monument',
      prompt: 'Type the name of a site, a trail or a monument.',
      site: 'Médina, Site',
      circuit: 'Circuit des souks, Trail · Médina',
      none: 'No results for “zzz”.',
    },
    {
      language: 'ar',
      field: 'ابحث عن موقع أو مسار أو معلم',
      prompt: 'اكتب اسم موقع أو مسار أو معلم.',
      site: 'Médina، موقع',
      circuit: 'Circuit des souks، مسار · Médina',
      none: 'لا توجد نتائج لـ «zzz».',
    },
  ] as const)(
    'in $language, names the field, the entries and the misses with no French left',
    async (row) => {
      // The language is set before rendering, so the first text drawn is already in it.
      await switchLanguage(row.language);
      renderScreens({ searchMonument: SearchScreen });
      const field = await screen.findByLabelText(row.field);
      expect(screen.getByText(row.prompt)).toBeTruthy();
      expect(frenchLeft(screen.toJSON())).toEqual([]);

      fireEvent.changeText(field, 'Médina');
      expect(await screen.findByRole('button', { name: row.site })).toBeTruthy();
      // "souks" occurs in the circuit's name and not in the site's, so this reaches the circuit
      // row and its longer caption.
      fireEvent.changeText(field, 'souks');
      expect(await screen.findByRole('button', { name: row.circuit })).toBeTruthy();
      expect(frenchLeft(screen.toJSON())).toEqual([]);

      // The wait matters: a miss is announced only once the entries are complete, and until then
      // the screen shows another notice.
      fireEvent.changeText(field, 'zzz');
      expect(await screen.findByText(row.none)).toBeTruthy();
      expect(frenchLeft(screen.toJSON())).toEqual([]);
    },
  );
});
