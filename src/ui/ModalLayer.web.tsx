import { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import type { ModalLayerProps } from './ModalLayer';

// The page's modal layers that are shown, the last one on top.
const shownLayers: HTMLElement[] = [];

function setInert(element: HTMLElement | null, inert: boolean): void {
  if (element) element.inert = inert;
}

// Only the top layer can be reached: the app and the layers below it leave the tab order and
// the accessibility tree until it closes.
function isolateTopLayer(): void {
  setInert(document.getElementById('root'), shownLayers.length > 0);
  shownLayers.forEach((layer, index) => setInert(layer, index < shownLayers.length - 1));
}

// Each modal is drawn in a container of its own at the end of the page's body.
function containerOf(element: HTMLElement): HTMLElement {
  let node = element;
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

export function ModalLayer({ label, visible = true, ...modal }: ModalLayerProps) {
  // On the web the modal's ref is the dialog element itself.
  const dialog = useRef<HTMLElement>(null);

  useEffect(() => {
    if (!visible || !dialog.current) return;
    const layer = containerOf(dialog.current);
    shownLayers.push(layer);
    isolateTopLayer();
    return () => {
      shownLayers.splice(shownLayers.indexOf(layer), 1);
      setInert(layer, false);
      isolateTopLayer();
    };
  }, [visible]);

  return <Modal ref={dialog as never} aria-label={label} visible={visible} {...modal} />;
}
