import { showToast } from './toast';

export function handleToastMessage(text: string): void {
  showToast(text, 50, 70);
}

export function handleToastMessageOffset50(text: string): void {
  showToast(text, 50, 50);
}

/** A toast for the screen that the press raising it opens. */
export function handleToastMessageOnNextScreen(text: string): void {
  showToast(text, 50, 70, true);
}
