/*
 * Draws the pin's picture for two pairs of colour and order, and checks the drawn elements by type
 * and props.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Text } from 'react-native-svg';

import { PinOrderSVG } from './PinOrderSVG';

describe('PinOrderSVG', () => {
  it.each([
    ['#5ED8F2', 1],
    ['#000', 12],
  ])('a %s pin carries its order %i in white on a badge of its colour', (color, order) => {
    render(<PinOrderSVG color={color} order={order} />);
    // Filtering by fill leaves aside shapes in other colours: exactly one path, the body, and one
    // circle, the badge, may have the pin's colour.
    const body = screen.UNSAFE_getAllByType(Path).filter((node) => node.props.fill === color);
    const badge = screen.UNSAFE_getAllByType(Circle).filter((node) => node.props.fill === color);
    expect([body.length, badge.length]).toEqual([1, 1]);

    expect(screen.UNSAFE_getByType(Text).props).toMatchObject({
      children: String(order),
      fill: '#ffffff',
      fontSize: '12',
    });
  });
});
