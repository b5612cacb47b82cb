/*
 * Keeps a queue of toasts in module state and renders its head. Raising a toast appends to the
 * queue and notifies the listeners; the mounted host then shows the first entry and removes it
 * when its time is up, which brings on the next.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Android's long toast duration; toasts wait their turn instead of replacing each other.
export const TOAST_LONG_MS = 3500;

type QueuedToast = { id: number; text: string; yOffset: number };

let queue: QueuedToast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentToast(): QueuedToast | undefined {
  return queue[0];
}

function dismiss(id: number): void {
  // A late or repeated call for a toast that is no longer first must not remove its successor.
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  emit();
}

// The web column is narrow, so toasts stay centred and only the vertical offset is kept.
export function showToast(text: string, _xOffset: number, yOffset: number): void {
  queue = [...queue, { id: nextId++, text, yOffset }];
  emit();
}

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, currentToast, currentToast);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => dismiss(toast.id), TOAST_LONG_MS);
    // Toasts added behind the current one leave the same object at the head, so its timer keeps
    // running; it is cleared only when the head changes or the host unmounts.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: toast.yOffset }]}>
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.toast}>
        {toast.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.9)',
    color: '#fff',
    fontSize: 14,
    textAlign: 'center',
  },
});
