/*
 * Checks what the shared header shows for each variant: title, logo, back arrow and the content a
 * screen puts at its end. The header is drawn alone with a mock as its way back. Icons are found
 * by component type, since they have no text to look for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { switchLanguage } from '../i18n/i18n';
import type { InterfaceLanguage } from '../i18n/languages';

import { BackNavigateSVG } from './icons/BackNavigateSVG';
import { LogoMirvelaSVG } from './icons/LogoMirvelaSVG';
import { ScreenHeader, type ScreenHeaderVariant } from './ScreenHeader';

describe('ScreenHeader', () => {
  // Each row is variant, title and number of logos; arrow and form are drawn without a title, and
  // map has a title but no logo.
  it.each<[ScreenHeaderVariant, string | undefined, number]>([
    ['welcome', 'Bienvenue', 1],
    ['arrow', undefined, 0],
    ['form', undefined, 0],
    ['page', 'Paramètres', 1],
    ['reading', "Termes d'utilisation", 1],
    ['map', 'Circuit Pedestre', 0],
  ])('"%s" shows the title %p and %i logo', (variant, title, logos) => {
    render(<ScreenHeader variant={variant} title={title} onBack={jest.fn()} />);
    // getByText throws when the text is missing, so the call is itself the check.
    if (title) screen.getByText(title);
    expect(screen.UNSAFE_queryAllByType(LogoMirvelaSVG)).toHaveLength(logos);
  });

  it("leads back through the screen's own way, once per press", () => {
    const onBack = jest.fn();
    render(<ScreenHeader variant="page" title="Avis" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The last value is the transform expected around the arrow: none in French and English, a
  // horizontal mirror in Arabic, where the start is on the right.
  it.each<[InterfaceLanguage, string, unknown]>([
    ['fr', 'Retour', undefined],
    ['en', 'Back', undefined],
    ['ar', 'رجوع', [{ scaleX: -1 }]],
  ])('in %s, names the arrow %p and points it towards the start', async (language, name, turn) => {
    await switchLanguage(language);
    render(<ScreenHeader variant="page" title="Avis" onBack={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The turn is on the element around the icon, so the style is read from its parent. Wrapping
    // the icon in another element would break this lookup.
    const arrow = screen.UNSAFE_getByType(BackNavigateSVG);
    expect(StyleSheet.flatten(arrow.parent?.props.style)?.transform).toEqual(turn);
  });

  it('has no arrow where the screen has no way back', () => {
    render(<ScreenHeader variant="form" />);
    // The query form returns null instead of throwing, which lets the absence be checked.
    expect(screen.queryByLabelText('Retour')).toBeNull();
  });

  it('puts what the screen gives at the end instead of the logo', () => {
    render(
      <ScreenHeader variant="page" title="Carte" onBack={jest.fn()} end={<Text>boutons</Text>} />,
    );
    screen.getByText('boutons');
    // The page variant has one logo in the table above, so zero here comes from the end content
    // taking its place.
    expect(screen.UNSAFE_queryAllByType(LogoMirvelaSVG)).toHaveLength(0);
  });
});
