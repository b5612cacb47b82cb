/*
 * Checks the favourites screen in two languages against the real favourites state. Each row
 * switches the language, reads the empty notice, likes a monument through the same call the app
 * uses, then reads the entry and its heart. The last step unlikes it, because the state outlives
 * the drawn screen and the next row expects an empty list.
 */
import type { Favourite } from '../../contract';
import { act, screen } from '@testing-library/react-native';

import { renderScreens } from '../app/testing/renderScreens';
import { likeOrUnlike } from '../backend/favouritesAccount';
import { frenchLeft } from '../catalogue/testing/frenchLeft';
import { switchLanguage } from '../i18n/i18n';
import { FavoriteScreen } from './FavoriteScreen';

/**
 * The name and circuit are data, so they stay the same in both languages while the words around
 * them change.
 */
const monument: Favourite = {
  kind: 'monument',
  ref: '7',
  name: 'Dar Lasram',
  circuit: 'Circuit des ports',
};

// Arabic asks Android for a restart, which the test runner cannot give: its log is expected.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('FavoriteScreen in English and in Arabic', () => {
  it.each([
    {
      language: 'en',
      empty: 'No favourites yet.\nTap the heart on a trail or a monument to find it here.',
      entry: 'Dar Lasram, Monument · Circuit des ports',
      heart: 'Like: Dar Lasram',
    },
    {
      language: 'ar',
      empty: 'لا توجد مفضلات بعد.\nالمس القلب على مسار أو معلم لتجده هنا.',
      entry: 'Dar Lasram، معلم · Circuit des ports',
      heart: 'أعجبني: Dar Lasram',
    },
  ] as const)('in $language, says it is empty, then names the liked monument', async (row) => {
    // Switched before drawing, so the first texts found are already in the row's language.
    await switchLanguage(row.language);
    renderScreens({ Favoris: FavoriteScreen });
    expect(await screen.findByText(row.empty)).toBeTruthy();
    expect(frenchLeft(screen.toJSON())).toEqual([]);

    // The like happens outside the screen, which has to redraw by itself to pass.
    await act(async () => likeOrUnlike(monument));
    expect(await screen.findByRole('button', { name: row.entry })).toBeTruthy();
    expect(screen.getByRole('button', { name: row.heart })).toBeTruthy();
    expect(frenchLeft(screen.toJSON())).toEqual([]);
    // A second call with the same entry takes the like away.
    await act(async () => likeOrUnlike(monument));
  });
});
