/*
 * Checks what Android is asked to show: the first toast goes out at once, and the second only
 * after the long duration has passed on a fake clock.
 */
import { showToast } from './toast';
import { TOAST_LONG_MS } from './toastQueue';

/**
 * Reads the mock beneath ToastAndroid, so calls appear with their final numbers, such as 1 for
 * LONG.
 */
const native = () =>
  jest.requireMock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid') as {
    default: { showWithGravityAndOffset: jest.Mock };
  };

describe('showToast on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows long toasts at the bottom with the given offsets, the next once the last one is over', () => {
    showToast('!!!!!!!', 50, 70);
    showToast('Un nouveau message', 50, 50);
    // LONG and BOTTOM as the platform defines them (Gravity.BOTTOM is 80).
    expect(native().default.showWithGravityAndOffset.mock.calls).toEqual([
      ['!!!!!!!', 1, 80, 50, 70],
    ]);
    jest.advanceTimersByTime(TOAST_LONG_MS);
    expect(native().default.showWithGravityAndOffset.mock.calls).toEqual([
      ['!!!!!!!', 1, 80, 50, 70],
      ['Un nouveau message', 1, 80, 50, 50],
    ]);
  });
});
