/*
 * Switches the input of useShownAfterDrawn on, off and on again, expecting the result to match
 * right after each rerender.
 */
import { renderHook } from '@testing-library/react-native';

import { useShownAfterDrawn } from './useShownAfterDrawn';

describe('useShownAfterDrawn', () => {
  it('follows its input, turning off at once and on again once drawn', () => {
    const { result, rerender } = renderHook(
      ({ shown }: { shown: boolean }) => useShownAfterDrawn(shown),
      {
        initialProps: { shown: false },
      },
    );
    expect(result.current).toBe(false);
    rerender({ shown: true });
    expect(result.current).toBe(true);
    rerender({ shown: false });
    expect(result.current).toBe(false);
    // The second turn checks that having been hidden once does not keep it off.
    rerender({ shown: true });
    expect(result.current).toBe(true);
  });
});
