/*
 * Checks which buttons the map's header offers. The first case draws it with the sheet closed,
 * then redraws the same header with the sheet open, so it covers the change as well as both
 * states; the second looks for buttons that must be absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { labels } from '../ui/accessibilityLabels';
import { HeaderMapsComponant } from './HeaderMapsComponant';

describe('HeaderMapsComponant', () => {
  it('has the way back while no sheet is open, and leaves it to an open sheet', () => {
    const back = jest.fn();
    const { rerender } = render(
      <HeaderMapsComponant
        data={{ titleHeader: 'Circuit Pedestre', ficheIsOpen: false }}
        event={back}
      />,
    );
    fireEvent.press(screen.getByLabelText(labels.back));
    expect(back).toHaveBeenCalledTimes(1);
    rerender(
      <HeaderMapsComponant
        data={{ titleHeader: 'Circuit Pedestre', ficheIsOpen: true }}
        event={back}
      />,
    );
    // queryBy gives null when nothing matches, where getBy would throw; the title is looked up as
    // well, so a header that drew nothing could not pass.
    expect(screen.queryByLabelText(labels.back)).toBeNull();
    expect(screen.getByText('Circuit Pedestre')).toBeTruthy();
  });

  it('holds no camera or music note, which have no monument to act on here', () => {
    render(
      <HeaderMapsComponant
        data={{ titleHeader: 'Circuit Pedestre', ficheIsOpen: false }}
        event={jest.fn()}
      />,
    );
    expect(screen.queryByLabelText('Contribuer avec une photo')).toBeNull();
    expect(screen.queryByLabelText('Écouter le monument')).toBeNull();
    expect(screen.queryByLabelText('Prendre une photo')).toBeNull();
  });
});
