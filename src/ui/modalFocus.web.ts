// The focus rules of react-native-web's modal, kept for the layers drawn without it.

function attemptFocus(element: Node): boolean {
  if (!(element instanceof HTMLElement || element instanceof SVGElement)) return false;
  element.focus();
  return document.activeElement === element;
}

function focusFirstDescendant(element: Node): boolean {
  for (const child of element.childNodes) {
    if (attemptFocus(child) || focusFirstDescendant(child)) return true;
  }
  return false;
}

function focusLastDescendant(element: Node): boolean {
  for (const child of [...element.childNodes].reverse()) {
    if (attemptFocus(child) || focusLastDescendant(child)) return true;
  }
  return false;
}

// Nothing to focus inside: the trap itself takes the focus, out of the tab order.
function focusTrapItself(trap: HTMLElement): void {
  if (!trap.hasAttribute('tabindex')) trap.tabIndex = -1;
  trap.focus();
}

/**
 * Keeps the focus inside `trap` until the returned call: moved in at once, and brought back
 * whenever it leaves; leaving past the first element wraps round to the last one.
 */
export function trapFocus(trap: HTMLElement): () => void {
  let trapping = false;
  let lastFocused: Element | null = null;
  const keepInside = () => {
    if (trapping) return;
    try {
      trapping = true;
      if (document.activeElement instanceof Node && !trap.contains(document.activeElement)) {
        // Tabbing out leaves from the first or the last element: from the first, go round.
        let focused = focusFirstDescendant(trap);
        if (lastFocused === document.activeElement) focused = focusLastDescendant(trap);
        if (!focused && document.activeElement) focusTrapItself(trap);
      }
    } finally {
      trapping = false;
    }
    lastFocused = document.activeElement;
  };
  keepInside();
  document.addEventListener('focus', keepInside, true);
  return () => document.removeEventListener('focus', keepInside, true);
}

/** Notes what has the focus; the returned call gives it back, if it is still in the page. */
export function rememberFocus(): () => void {
  const focused = document.activeElement;
  return () => {
    if (focused instanceof HTMLElement && document.contains(focused)) focused.focus();
  };
}
