import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentToast, dismissToast, subscribeToToasts, TOAST_LONG_MS } from './toast.web';

// The web's toast layer: the first queued toast, for the long duration, at the column's bottom.
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => dismissToast(toast.id), TOAST_LONG_MS);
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
