/** A modal layer that is shown and done entering. */
export interface ShownLayer {
  /** Its container, a child of the page's body. */
  container: HTMLElement;
  /** Told whether it is the one on top: the only one the keyboard and screen readers reach. */
  activate(active: boolean): void;
}

const shownLayers: ShownLayer[] = [];

function setInert(element: HTMLElement | null, inert: boolean): void {
  if (element) element.inert = inert;
}

// Every layer stands at the same height over the page, so the last one in the page is on top.
function topLayer(): ShownLayer | undefined {
  return shownLayers.reduce<ShownLayer | undefined>(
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
  for (const layer of shownLayers) {
    setInert(layer.container, layer !== top);
    layer.activate(layer === top);
  }
}

/** Puts a layer among the shown ones; the returned call takes it out again. */
export function showLayer(layer: ShownLayer): () => void {
  shownLayers.push(layer);
  isolateTopLayer();
  return () => {
    shownLayers.splice(shownLayers.indexOf(layer), 1);
    setInert(layer.container, false);
    layer.activate(false);
    isolateTopLayer();
  };
}
