/*
 * Mounts the app frame in a real DOM, raises two toasts and follows them on a fake clock until
 * none is left. The alert role is how the toast text is found.
 */
import { act } from 'react';

import { AppFrame } from './AppFrame.web';
import { mountOnWeb } from './testing/mountOnWeb';
import { showToast } from './toast.web';
import { TOAST_LONG_MS } from './toastQueue';

// Toasts are laid on the page itself, outside the app, so that no modal hides them.
function shownToast(): string | null {
  return document.querySelector('[role="alert"]')?.textContent ?? null;
}

describe('toasts on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows queued toasts one after another at the bottom of the column, each for the long duration', async () => {
    const { unmount } = await mountOnWeb(<AppFrame>{null}</AppFrame>);
    expect(shownToast()).toBeNull();

    // Both are raised in one act, so the second is already waiting when the first is checked.
    await act(async () => {
      showToast('premier', 50, 70);
      showToast('deuxième', 50, 50);
    });
    expect(shownToast()).toBe('premier');
    const layer = document.querySelector<HTMLElement>('[role="alert"]')?.parentElement;
    expect(layer?.parentElement).toBe(document.body);
    expect(layer?.style).toMatchObject({ position: 'fixed', bottom: '70px' });
    expect(Number(layer?.style.zIndex)).toBeGreaterThan(9999);

    // Stops one millisecond short, at 3499 of 3500, to prove the first toast isn't cut off early;
    // the next millisecond brings the second.
    await act(async () => jest.advanceTimersByTime(TOAST_LONG_MS - 1));
    expect(shownToast()).toBe('premier');
    await act(async () => jest.advanceTimersByTime(1));
    expect(shownToast()).toBe('deuxième');

    await act(async () => jest.advanceTimersByTime(TOAST_LONG_MS));
    expect(shownToast()).toBeNull();
    await unmount();
  });
});
