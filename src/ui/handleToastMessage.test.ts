/*
 * Checks both toast helpers against a mocked showToast, so no real toast is drawn.
 */
import { handleToastMessage, handleToastMessageOffset50 } from './handleToastMessage';
import { showToast } from './toast';

jest.mock('./toast');

describe('toast messages', () => {
  // Calls pile up on the shared mock; without clearing, the second row would see two.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it.each([
    [handleToastMessage, 'Veuillez saisir votre avis en texte. Merci', 50, 70],
    [
      handleToastMessageOffset50,
      "Nous avons envoyé un mail de vérification sur l'adresse indiquée",
      50,
      50,
    ],
  ])('%p shows the text once, at the bottom with its offsets', (show, text, x, y) => {
    expect(show(text)).toBeUndefined();
    // Comparing the full call list also proves there was exactly one call.
    expect(jest.mocked(showToast).mock.calls).toEqual([[text, x, y]]);
  });
});
