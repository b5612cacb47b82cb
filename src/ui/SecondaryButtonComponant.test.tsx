/*
 * Renders the button alone and checks its look, then its press handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArrowValidationSVG } from './icons/ArrowValidationSVG';
import { readableText } from './palette';
import { SecondaryButtonComponant } from './SecondaryButtonComponant';

describe('SecondaryButtonComponant', () => {
  it('shows its caption in the secondary colour, followed by the arrow', () => {
    render(<SecondaryButtonComponant titleBtn="Suivant" event={jest.fn()} />);
    // Flattening merges the style array with later entries winning, so this sees the colour that
    // applies.
    expect(StyleSheet.flatten(screen.getByText('Suivant').props.style)).toMatchObject({
      color: readableText.secondary,
    });
    expect(screen.UNSAFE_getAllByType(ArrowValidationSVG)).toHaveLength(1);
  });

  it('runs its action with no argument on each press', () => {
    const event = jest.fn();
    render(<SecondaryButtonComponant titleBtn="Fermer" event={event} />);
    // The press carries an event object on purpose; `[[]]` means exactly one call, with that
    // object not passed on.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }), { nativeEvent: {} });
    expect(event.mock.calls).toEqual([[]]);
  });
});
