/*
 * Draws the button with several sets of props and reads the flattened styles and the recorded
 * calls. One group checks that the colours and width given reach the button and its caption, the
 * other what its action receives on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { W } from './dimensions';
import { paletteMirvela } from './palette';
import { PrimaryButtonComponant } from './PrimaryButtonComponant';

describe('PrimaryButtonComponant', () => {
  // The rows are caption, fill, caption colour and width; the second swaps the two colours of the
  // first.
  it.each([
    ['Payer en ligne', paletteMirvela.primaryColor, '#FFF', 0.65 * W],
    ['Payer sur place', '#FFF', paletteMirvela.primaryColor, 0.65 * W],
    ['Envoyer', paletteMirvela.secondaryColor, '#FFFFFF', 100],
  ])(
    '"%s" takes its fill, caption colour and width, always with a brand border',
    (title, fill, text, width) => {
      render(
        <PrimaryButtonComponant
          titlebtn={title}
          colorbtn={fill}
          colorTxtBtn={text}
          widthPrimaryBtn={width}
          event={jest.fn()}
        />,
      );
      const button = screen.getByRole('button', { name: title });
      // The border is expected in the brand colour even when the fill is white or secondary.
      // Styles not named here are ignored by the match.
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({
        width,
        backgroundColor: fill,
        borderColor: paletteMirvela.primaryColor,
      });
      expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
        color: text,
      });
    },
  );

  // Matters to callers whose action takes optional parameters: a press event passed through would
  // land in the first one.
  it('runs its action with no argument on each press', () => {
    const event = jest.fn();
    render(
      <PrimaryButtonComponant
        titlebtn="Confirmer"
        colorbtn={paletteMirvela.primaryColor}
        colorTxtBtn="#FFF"
        widthPrimaryBtn={0.65 * W}
        event={event}
      />,
    );
    // The first press carries an event and the second none, and both must look the same to the
    // action.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }), { nativeEvent: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    // Two empty lists mean two calls without arguments.
    expect(event.mock.calls).toEqual([[], []]);
  });
});
