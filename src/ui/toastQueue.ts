// Toasts wait their turn instead of replacing each other. Each remembers the screen it was
// raised on: when another screen comes, the waiting toasts of screens that are gone are
// dropped, except the newest one, which the visitor would otherwise never learn.

// Android's long toast duration.
export const TOAST_LONG_MS = 3500;

export type QueuedToast = {
  id: number;
  text: string;
  xOffset: number;
  yOffset: number;
  screen: string | undefined;
};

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

export function enqueueToast(text: string, xOffset: number, yOffset: number): void {
  queue = [...queue, { id: nextId++, text, xOffset, yOffset, screen: shownScreen }];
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
  const [showing, ...waiting] = queue;
  if (waiting.length === 0) return;
  const newest = waiting[waiting.length - 1];
  const kept = waiting.filter((toast) => toast.screen === screen || toast === newest);
  if (kept.length === waiting.length) return;
  queue = [showing, ...kept];
  emit();
}
