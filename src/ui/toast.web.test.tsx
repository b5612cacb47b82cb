import { act } from 'react';

import { AppFrame } from './AppFrame.web';
import { mountOnWeb } from './testing/mountOnWeb';
import { showToast, TOAST_LONG_MS } from './toast.web';

function shownToast(page: HTMLElement): string | null {
  return page.querySelector('[role="alert"]')?.textContent ?? null;
}

describe('toasts on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows queued toasts one after another at the bottom of the column, each for the long duration', async () => {
    const { page, unmount } = await mountOnWeb(<AppFrame>{null}</AppFrame>);
    expect(shownToast(page)).toBeNull();

    await act(async () => {
      showToast('premier', 50, 70);
      showToast('deuxième', 50, 50);
    });
    expect(shownToast(page)).toBe('premier');
    expect(page.querySelector<HTMLElement>('[role="alert"]')?.parentElement?.style.bottom).toBe(
      '70px',
    );

    await act(async () => jest.advanceTimersByTime(TOAST_LONG_MS - 1));
    expect(shownToast(page)).toBe('premier');
    await act(async () => jest.advanceTimersByTime(1));
    expect(shownToast(page)).toBe('deuxième');

    await act(async () => jest.advanceTimersByTime(TOAST_LONG_MS));
    expect(shownToast(page)).toBeNull();
    await unmount();
  });
});
