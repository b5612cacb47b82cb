import { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import type { ModalLayerProps } from './ModalLayer';

type Layer = { container: HTMLElement; dialog: HTMLElement };

// The page's modal layers that are shown.
const shownLayers: Layer[] = [];

function setInert(element: HTMLElement | null, inert: boolean): void {
  if (element) element.inert = inert;
}

// Every layer stands at the same height over the page, so the last one in the page is on top.
function topLayer(): Layer | undefined {
  return shownLayers.reduce<Layer | undefined>(
    (top, layer) =>
      !top ||
      top.container.compareDocumentPosition(layer.container) & Node.DOCUMENT_POSITION_FOLLOWING
        ? layer
        : top,
    undefined,
  );
}

// Only the top layer can be reached: the app and the layers below it leave the tab order and
// the accessibility tree until it closes.
function isolateTopLayer(): void {
  const top = topLayer();
  setInert(document.getElementById('root'), top !== undefined);
  for (const layer of shownLayers) setInert(layer.container, layer !== top);
  // The modal names only the layer it opened last a dialog; the one on top is the dialog here.
  if (top && !top.dialog.getAttribute('role')) top.dialog.setAttribute('role', 'dialog');
}

// Making the page inert restyles all of it (a map screen holds thousands of nodes): done just
// after the layer's first frame, so that the layer shows without waiting for it.
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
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
    const layer = { container: containerOf(dialog.current), dialog: dialog.current };
    shownLayers.push(layer);
    const cancelIsolation = afterNextPaint(isolateTopLayer);
    return () => {
      cancelIsolation();
      shownLayers.splice(shownLayers.indexOf(layer), 1);
      setInert(layer.container, false);
      isolateTopLayer();
    };
  }, [visible]);

  return <Modal ref={dialog as never} aria-label={label} visible={visible} {...modal} />;
}
