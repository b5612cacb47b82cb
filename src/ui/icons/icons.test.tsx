import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Svg from 'react-native-svg';

import { paletteMirvela } from '../palette';
import { DRAWING_SIZES } from '../testing/drawingSizes';
import * as icons from '.';

// The logo's size is its inputs; the other three take colours and keep their size.
const WITH_INPUTS = ['LogoMirvelaSVG', 'BackNavigateSVG', 'CameraIconSVG', 'MusicIconSVG'];

function svgProps(element: ReactElement) {
  const { UNSAFE_getAllByType } = render(element);
  return UNSAFE_getAllByType(Svg)[0].props;
}

describe('vector drawings', () => {
  const fixed = Object.entries(icons).filter(([name]) => !WITH_INPUTS.includes(name)) as [
    string,
    ComponentType,
  ][];

  it('exports every drawing of the kit', () => {
    expect(Object.keys(icons).sort()).toEqual(
      [
        ...Object.keys(DRAWING_SIZES).filter((name) => name !== 'PinOrderSVG'),
        'LogoMirvelaSVG',
      ].sort(),
    );
  });

  it.each(fixed)(
    '%s draws at its size over its view box, fitted whole and centred',
    (name, Icon) => {
      const { width, height, viewBox } = DRAWING_SIZES[name];
      const props = svgProps(<Icon />);
      expect(props).toMatchObject({ width, height, viewBox });
      // Absent, the drawing keeps its proportions and sits in the middle.
      expect(props.preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
    },
  );

  it('sizes the logo by its inputs over its own view box', () => {
    expect(svgProps(<icons.LogoMirvelaSVG WIDTH={130} HEIGHT={35} />)).toMatchObject({
      width: 130,
      height: 35,
      viewBox: '0 0 297 109',
    });
  });

  it('fills the back arrow with the colour it is given, at its size', () => {
    const { UNSAFE_queryAllByProps } = render(<icons.BackNavigateSVG color="#de7926" />);
    expect(UNSAFE_queryAllByProps({ fill: '#de7926' }).length).toBeGreaterThan(0);
    expect(svgProps(<icons.BackNavigateSVG color="#FFFFFF" />)).toMatchObject(
      DRAWING_SIZES.BackNavigateSVG,
    );
  });

  it.each([
    ['CameraIconSVG', icons.CameraIconSVG],
    ['MusicIconSVG', icons.MusicIconSVG],
  ])('%s lays its pictogram in the second colour over a disc in the first', (name, Icon) => {
    const { UNSAFE_queryAllByProps } = render(
      <Icon background={paletteMirvela.secondaryColor} colorFill="#123456" />,
    );
    const disc = { cx: '14.5', cy: '12.5', r: '12.5', fill: paletteMirvela.secondaryColor };
    expect(UNSAFE_queryAllByProps(disc).length).toBeGreaterThan(0);
    const pictogram = [
      ...UNSAFE_queryAllByProps({ fill: '#123456' }),
      ...UNSAFE_queryAllByProps({ stroke: '#123456' }),
    ];
    expect(pictogram.length).toBeGreaterThan(0);
    expect(
      svgProps(<Icon background={paletteMirvela.secondaryColor} colorFill="#123456" />),
    ).toMatchObject(DRAWING_SIZES[name]);
  });
});
