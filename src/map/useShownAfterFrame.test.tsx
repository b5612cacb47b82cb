/*
 * Drives the hook under fake timers to check that its answer follows `ready` late and never at
 * once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useShownAfterFrame } from './useShownAfterFrame';

afterEach(() => jest.useRealTimers());

describe('useShownAfterFrame', () => {
  it('stays hidden while not ready, and shows once a frame has passed after ready', () => {
    jest.useFakeTimers();
    const { result, rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useShownAfterFrame(ready),
      {
        initialProps: { ready: false },
      },
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(false);
    rerender({ ready: true });
    // Being ready is not enough: a frame callback and then a zero timer must still run.
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
  });
});
