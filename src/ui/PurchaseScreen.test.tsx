/*
 * Renders the purchase screen with the toast module mocked, then checks its texts and what the
 * payment buttons do.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PurchaseScreen } from './PurchaseScreen';
import { showToast } from './toast';

jest.mock('./toast');

describe('PurchaseScreen', () => {
  // Clearing the recorded calls keeps presses from one test out of the next one's exact list.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('shows the payment choice under the titled header', () => {
    render(<PurchaseScreen />);
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    expect(screen.getByText('Continuer les achats')).toBeTruthy();
    expect(screen.getByText('ou')).toBeTruthy();
  });

  it('answers every press of either payment button with the toast "!!!!!!!" and nothing else', () => {
    render(<PurchaseScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Payer en ligne' }));
    fireEvent.press(screen.getByRole('button', { name: 'Payer sur place' }));
    fireEvent.press(screen.getByRole('button', { name: 'Payer en ligne' }));

    // The screen passes only the text; the two numbers are added on the way, by
    // handleToastMessage.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['!!!!!!!', 50, 70],
      ['!!!!!!!', 50, 70],
      ['!!!!!!!', 50, 70],
    ]);
    // The same text is still there, so pressing didn't replace the screen.
    expect(screen.getByText('Continuer les achats')).toBeTruthy();
  });
});
