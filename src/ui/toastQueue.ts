// Toasts wait their turn instead of replacing each other. Each belongs to the screen it was
// raised on: when another screen comes, the toasts of screens that are gone are dropped, the
// one on show included. A toast raised for the screen a press leads to belongs to it.

// Android's long toast duration.
export const TOAST_LONG_MS = 3500;

export type QueuedToast = {
  id: number;
  text: string;
  xOffset: number;
  yOffset: number;
  /** The key of its screen; `NEXT_SCREEN` until the screen it was raised for comes. */
  screen: string | undefined | typeof NEXT_SCREEN;
};

const NEXT_SCREEN = Symbol('next screen');

let queue: QueuedToast[] = [];
let nextId = 1;
let shownScreen: string | undefined;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function subscribeToToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The toast on screen: the first of the queue. */
export function currentToast(): QueuedToast | undefined {
  return queue[0];
}

/** `forNextScreen`: raised by a press that opens another screen, and meant to be read there. */
export function enqueueToast(
  text: string,
  xOffset: number,
  yOffset: number,
  forNextScreen = false,
): void {
  const screen = forNextScreen ? NEXT_SCREEN : shownScreen;
  queue = [...queue, { id: nextId++, text, xOffset, yOffset, screen }];
  emit();
}

/** The toast's time is up: the next one, if any, comes on screen. */
export function dismissToast(id: number): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  emit();
}

/** Called with the key of each screen that comes to the front. */
export function screenShown(screen: string | undefined): void {
  if (screen === shownScreen) return;
  shownScreen = screen;
  queue.forEach((toast) => {
    if (toast.screen === NEXT_SCREEN) toast.screen = screen;
  });
  const kept = queue.filter((toast) => toast.screen === screen);
  if (kept.length === queue.length) return;
  queue = kept;
  emit();
}
