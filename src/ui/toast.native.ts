import { ToastAndroid } from 'react-native';

import { currentToast, dismissToast, subscribeToToasts, TOAST_LONG_MS } from './toastQueue';

let shownId: number | undefined;

// The system shows one toast at a time; the next is handed over once the last one's time is up.
subscribeToToasts(() => {
  const toast = currentToast();
  if (!toast || toast.id === shownId) return;
  shownId = toast.id;
  ToastAndroid.showWithGravityAndOffset(
    toast.text,
    ToastAndroid.LONG,
    ToastAndroid.BOTTOM,
    toast.xOffset,
    toast.yOffset,
  );
  setTimeout(() => dismissToast(toast.id), TOAST_LONG_MS);
});

export { enqueueToast as showToast } from './toastQueue';
