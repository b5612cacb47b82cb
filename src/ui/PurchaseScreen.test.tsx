/*
 * Checks the payment choice screen by its texts and by the toasts its buttons ask for. The toast
 * display is mocked while the handler between button and toast stays real, so the recorded calls
 * include the two numbers that handler adds. The first tests read the French texts, the last ones
 * switch the language before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { frenchLeft } from '../catalogue/testing/frenchLeft';
import { switchLanguage } from '../i18n/i18n';
import { PurchaseScreen } from './PurchaseScreen';
import { showToast } from './toast';

jest.mock('./toast');

describe('PurchaseScreen', () => {
  // The mock is shared by the tests, so its calls are cleared to count the presses of one test
  // alone.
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

    // Three presses give three equal calls: the second online press is answered like the first,
    // and both buttons share one message.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['!!!!!!!', 50, 70],
      ['!!!!!!!', 50, 70],
      ['!!!!!!!', 50, 70],
    ]);
    // The screen is still there after the presses, so none of them led away.
    expect(screen.getByText('Continuer les achats')).toBeTruthy();
  });

  it.each([
    ['en', 'Welcome', 'Continue shopping', 'or', 'Pay online', 'Pay on site'],
    ['ar', 'مرحبًا بكم', 'مواصلة الشراء', 'أو', 'الدفع عبر الإنترنت', 'الدفع في عين المكان'],
  ] as const)(
    'in %s, offers the payment choice with no French left',
    async (language, ...texts) => {
      await switchLanguage(language);
      render(<PurchaseScreen />);
      // Follows the order of the row after its language; the last two are looked up as buttons, by
      // their accessible name.
      const [welcome, more, or, online, onSite] = texts;
      for (const text of [welcome, more, or]) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: online })).toBeTruthy();
      expect(screen.getByRole('button', { name: onSite })).toBeTruthy();
      // Catches French in texts the lookups above do not name.
      expect(frenchLeft(screen.toJSON())).toEqual([]);
    },
  );
});
