import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './appColumn';
import { readableText, surfaces } from './palette';
import { currentToast, dismissToast, subscribeToToasts, TOAST_LONG_MS } from './toastQueue';

// Modals are laid over the page outside the app at z-index 9999; a toast stands above them all.
const ABOVE_MODALS = 10000;

// The web's toast layer: the first queued toast, for the long duration, at the column's bottom.
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => dismissToast(toast.id), TOAST_LONG_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  // One element per toast: a toast that follows another with the same text still comes anew.
  return createPortal(
    <div
      key={toast.id}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: toast.yOffset,
        margin: '0 auto',
        maxWidth: APP_COLUMN_MAX_WIDTH,
        display: 'flex',
        justifyContent: 'center',
        zIndex: ABOVE_MODALS,
        pointerEvents: 'none',
      }}
    >
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.toast}>
        {toast.text}
      </Text>
    </div>,
    document.body,
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: surfaces.toast,
    color: readableText.onDark,
    fontSize: 14,
    textAlign: 'center',
  },
});
