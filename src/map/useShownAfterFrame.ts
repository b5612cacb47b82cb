import { useEffect, useState } from 'react';

/**
 * False until the frame that follows `ready` turning true has been drawn: what waits on it
 * stays out of that frame's work and of the task before it.
 */
export function useShownAfterFrame(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready || shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before its frame is drawn; the timer set there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, shown]);
  return shown;
}
