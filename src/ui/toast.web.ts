import { enqueueToast } from './toastQueue';

// The web column is narrow, so toasts stay centred and only the vertical offset is used;
// the page's toast layer (ToastHost) shows the queue.
export function showToast(
  text: string,
  xOffset: number,
  yOffset: number,
  forNextScreen = false,
): void {
  enqueueToast(text, xOffset, yOffset, forNextScreen);
}
