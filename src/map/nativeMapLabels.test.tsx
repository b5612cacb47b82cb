/*
 * Renders the phone's map over a fake native one and checks on which side of its pin each name
 * ends up. The fake projects points by a fixed rule, and the test supplies what a device would:
 * each name's measured size, then the camera coming to rest. The chosen side is not exposed, so it
 * is read back from the padding around each name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { MapLabels, MapPins, MapPolyline, MapView } from './platform/MapView';

// A map whose projection is known: x = lon × 1000, y = −lat × 1000, in device pixels; the
// camera's rest is told by the test.
let mockCameraRested: () => void = () => undefined;
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// reach the outer variable only because its name starts with `mock`.
jest.mock('react-native-yamap-plus', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const Yamap = ({
    ref,
    onCameraPositionChangeEnd,
    ...props
  }: {
    ref: unknown;
    onCameraPositionChangeEnd: () => void;
  }) => {
    // Taken again at each render, so the test calls the latest handler.
    mockCameraRested = onCameraPositionChangeEnd;
    useImperativeHandle(ref, () => ({
      fitMarkers: jest.fn(),
      // The answer comes through a callback, in device pixels. Latitude is negated because north
      // is up while the screen's y grows downwards: at ratio 2, lat -0.05 gives y 100, which is 50
      // layout pixels.
      getScreenPoints: (
        points: { lat: number; lon: number }[],
        answer: (result: object) => void,
      ) => {
        const ratio = require('react-native').PixelRatio.get();
        answer({
          screenPoints: points.map(({ lat, lon }) => ({
            x: lon * 1000 * ratio,
            y: -lat * 1000 * ratio,
          })),
        });
      },
    }));
    return createElement(View, props);
  };
  const Marker = (props: object) => createElement(View, props);
  return {
    Yamap,
    Polyline: (props: object) => createElement(View, props),
    Marker,
    YamapInstance: { init: jest.fn(() => Promise.resolve()) },
  };
});

const NAME = { width: 100, height: 18 };
const REGION = { lat: 0, lon: 0, zoom: 15, azimuth: 0, tilt: 0 };

/**
 * Pins and names share the same points, so name n belongs to pin n; the sizes are reported before
 * the camera rests, and both are needed for a placement.
 */
async function showMap(points: { lat: number; lon: number }[], line: typeof points = []) {
  render(
    <MapView initialRegion={REGION} showUserPosition={false}>
      <MapPins
        pins={points.map((point, index) => ({
          key: `pin-${index}`,
          point,
          order: index + 1,
          color: '#000',
          accessibilityLabel: `${index + 1}`,
          onPress: jest.fn(),
        }))}
      />
      <MapLabels
        labels={points.map((point, index) => ({ key: `n${index}`, point, text: `Nom ${index}` }))}
      />
      <MapPolyline
        points={line}
        strokeColor="#000"
        outlineColor="#000"
        outlineWidth={1}
        zIndex={1}
      />
    </MapView>,
  );
  await screen.findByText('Nom 0');
  await act(async () => {
    for (const [index] of points.entries()) {
      // The test renderer lays nothing out, so the size is sent by hand.
      fireEvent(screen.getByText(`Nom ${index}`), 'layout', { nativeEvent: { layout: NAME } });
    }
  });
  await act(async () => mockCameraRested());
}

type Node = ReturnType<typeof screen.getByText>;

/** The nearest view around the name that says `has`. */
function around(node: Node, has: (props: Node['props']) => boolean): Node | null {
  let at: Node | null = node.parent;
  while (at && !has(at.props)) at = at.parent;
  return at;
}

/**
 * A view without a style flattens to undefined, on which `in` would throw; hence the empty object.
 */
const padded = (props: Node['props']) => 'paddingTop' in (StyleSheet.flatten(props.style) ?? {});

/** Each name's side, read back from the space its view keeps around it; null when hidden. */
function sides(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const name = screen.getByText(`Nom ${index}`);
    // Asked before the frame, since a hidden name's text is still found in the tree.
    if (around(name, (props) => props.visible !== undefined)?.props.visible === false) return null;
    const frame = StyleSheet.flatten(around(name, padded)?.props.style);
    // The look of a name not placed yet: below its pin, centred.
    if ('alignItems' in frame) return 'unplaced';
    // A placed name has padding on one side only, the one facing its pin: space on top means the
    // name is below. Left is what remains once the other three are ruled out.
    if (frame.paddingTop > 0) return 'below';
    if (frame.paddingBottom > 0) return 'above';
    if (frame.paddingLeft > 0) return 'right';
    return 'left';
  });
}

describe('the Android map’s names', () => {
  // One thousandth of a degree is one layout pixel: lines at lat ±0.04 run 40 pixels below and
  // above the pin, and pins at lon ±0.075 stand 75 to each side.
  it.each([
    ['a lone name stands below its pin', [{ lat: 0, lon: 0 }], [], ['below']],
    [
      'a pin just below sends the name above',
      [
        { lat: 0, lon: 0 },
        { lat: -0.05, lon: 0.01 },
      ],
      [],
      ['above', 'below'],
    ],
    [
      'a line across below and above sends it to the right',
      [{ lat: 0, lon: 0 }],
      [
        { lat: -0.04, lon: -0.3 },
        { lat: -0.04, lon: 0.3 },
        { lat: 0.04, lon: 0.3 },
        { lat: 0.04, lon: -0.3 },
      ],
      ['right'],
    ],
    [
      'a name hemmed in by pins on every side is hidden',
      [
        { lat: 0, lon: 0 },
        { lat: -0.04, lon: 0 },
        { lat: 0.04, lon: 0 },
        { lat: 0, lon: 0.075 },
        { lat: 0, lon: -0.075 },
      ],
      [],
      [null],
    ],
  ])('%s, placed as on the web', async (_case, pins, line, expected) => {
    // A ratio other than 1 shows whether device pixels are converted: taken as they come, the pin
    // 50 pixels below would count as 100 away.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    await showMap(pins, line);
    // Only the names listed are compared: in the last case the first of five, the surrounding
    // pins' own names being left out.
    expect(sides(pins.length).slice(0, expected.length)).toEqual(expected);
  });

  it('keeps the names below their pins until they are measured', async () => {
    render(
      <MapView initialRegion={REGION} showUserPosition={false}>
        <MapLabels labels={[{ key: 'n0', point: { lat: 0, lon: 0 }, text: 'Nom 0' }]} />
      </MapView>,
    );
    await screen.findByText('Nom 0');
    // The camera rests but no layout event was sent, so there is no size to place the name with.
    await act(async () => mockCameraRested());
    expect(sides(1)).toEqual(['unplaced']);
  });
});
