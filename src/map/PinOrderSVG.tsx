/*
 * Turns the plain shape list that pinDrawing computes into react-native-svg elements, with the
 * order number drawn last so that it lies on top.
 */
import Svg, { Circle, Line, Path, Text } from 'react-native-svg';

import { PIN_HEIGHT, PIN_VIEW_BOX, PIN_WIDTH, pinDrawing, type PinShape } from './pinDrawing';

/**
 * A new kind of PinShape needs an entry here, since Shape looks its component up by kind.
 */
const ELEMENTS = { line: Line, path: Path, circle: Circle } as const;

function Shape({ shape }: { shape: PinShape }) {
  const Element = ELEMENTS[shape.kind];
  return <Element {...shape.attributes} />;
}

// A numbered map pin: the body and its badge take the monument's state colour.
export function PinOrderSVG({ color, order }: { color: string; order: number }) {
  const { shapes, badgeText } = pinDrawing(color, order);
  return (
    <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox={PIN_VIEW_BOX}>
      {shapes.map((shape, i) => (
        <Shape key={i} shape={shape} />
      ))}
      <Text {...badgeText.attributes}>{badgeText.text}</Text>
    </Svg>
  );
}
