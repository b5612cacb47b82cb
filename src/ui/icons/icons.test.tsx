/*
 * Renders the exports of the icon index one after another and checks their geometry and colours by
 * reading props from the rendered tree; no image is compared. The general case runs over whatever
 * the index exports, so a new drawing is covered as soon as it is added there. Closer cases follow
 * for the logo, the back arrow and the two disc icons.
 */
import { render } from '@testing-library/react-native';
import { Children, type ComponentType, type ReactElement } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { paletteMirvela } from '../palette';
import * as icons from '.';

/**
 * Keyed by export name. An icon without an entry gets `undefined` spread onto it, which JSX takes
 * as no props, so only drawings that need inputs belong here.
 */
const SAMPLE_INPUTS: Record<string, object> = {
  LogoMirvelaSVG: { WIDTH: 130, HEIGHT: 35 },
  BackNavigateSVG: { color: '#FFFFFF' },
  CameraIconSVG: { background: paletteMirvela.secondaryColor, colorFill: '#123456' },
  MusicIconSVG: { background: paletteMirvela.secondaryColor, colorFill: '#123456' },
};

/**
 * Takes the first `Svg`, the outermost one. `Children.count` flattens arrays, so the 27 bars
 * mapped in `TrackAudioSVG` count as 27 shapes, while a wrapped group counts as one.
 */
function drawn(element: ReactElement) {
  const { UNSAFE_getAllByType } = render(element);
  const [svg] = UNSAFE_getAllByType(Svg);
  return {
    props: svg.props,
    shapes: Children.count(svg.props.children),
  };
}

/**
 * "0 0 30 30" becomes [0, 0, 30, 30]. A missing viewBox gives [NaN], whose absent width and height
 * then fail the `> 0` check.
 */
const boxOf = (viewBox: unknown) =>
  String(viewBox)
    .trim()
    .split(/[\s,]+/)
    .map(Number);

describe('vector drawings', () => {
  const drawings = Object.entries(icons) as [string, ComponentType<object>][];

  it.each(drawings)(
    '%s draws something at a size of its own, fitted whole and centred',
    (name, Icon) => {
      const { props, shapes } = drawn(<Icon {...SAMPLE_INPUTS[name]} />);
      expect(shapes).toBeGreaterThan(0);
      expect([props.width, props.height].every((side) => Number(side) > 0)).toBe(true);
      const [, , boxWidth, boxHeight] = boxOf(props.viewBox);
      expect(boxWidth > 0 && boxHeight > 0).toBe(true);
      // Absent, the drawing keeps its proportions and sits in the middle.
      expect(props.preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
    },
  );

  it('sizes the logo by its inputs', () => {
    expect(drawn(<icons.LogoMirvelaSVG WIDTH={130} HEIGHT={35} />).props).toMatchObject({
      width: 130,
      height: 35,
    });
  });

  it('fills the back arrow with the colour it is given, keeping its size', () => {
    const { UNSAFE_queryAllByProps } = render(<icons.BackNavigateSVG color="#de7926" />);
    expect(UNSAFE_queryAllByProps({ fill: '#de7926' }).length).toBeGreaterThan(0);
    const sizeOf = (color: string) => {
      const { width, height } = drawn(<icons.BackNavigateSVG color={color} />).props;
      return { width, height };
    };
    expect(sizeOf('#FFFFFF')).toEqual(sizeOf('#de7926'));
  });

  it.each([
    ['CameraIconSVG', icons.CameraIconSVG],
    ['MusicIconSVG', icons.MusicIconSVG],
  ])('%s lays its pictogram in the second colour over a disc in the first', (_name, Icon) => {
    const { UNSAFE_getAllByType, UNSAFE_queryAllByProps } = render(
      <Icon background={paletteMirvela.secondaryColor} colorFill="#123456" />,
    );
    // The disc is the drawing's first and largest circle.
    const [disc] = UNSAFE_getAllByType(Circle);
    // Radii may be strings, and as strings "10" sorts before "9"; hence the conversion.
    const radius = (circle: typeof disc) => Number(circle.props.r);
    expect(disc.props.fill).toBe(paletteMirvela.secondaryColor);
    expect(UNSAFE_getAllByType(Circle).every((circle) => radius(circle) <= radius(disc))).toBe(
      true,
    );
    // The test colour is not in the palette, so a match can only come from `colorFill`, on a
    // filled or an outlined shape.
    const pictogram = [
      ...UNSAFE_queryAllByProps({ fill: '#123456' }),
      ...UNSAFE_queryAllByProps({ stroke: '#123456' }),
    ];
    expect(pictogram.length).toBeGreaterThan(0);
  });
});
