// Android's long toast duration; toasts wait their turn instead of replacing each other.
export const TOAST_LONG_MS = 3500;

export type QueuedToast = { id: number; text: string; yOffset: number };

let queue: QueuedToast[] = [];
let nextId = 1;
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

export function currentToast(): QueuedToast | undefined {
  return queue[0];
}

export function dismissToast(id: number): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  emit();
}

// The web column is narrow, so toasts stay centred and only the vertical offset is kept.
export function showToast(text: string, _xOffset: number, yOffset: number): void {
  queue = [...queue, { id: nextId++, text, yOffset }];
  emit();
}
