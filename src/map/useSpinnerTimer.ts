import { useEffect, useRef } from 'react';

const SPINNER_MS = 4000;

/**
 * Every drawing starts a timer that hides the spinner if it showed at that drawing; an earlier
 * drawing's timer may thus hide a later showing sooner. Timers still pending die with the screen.
 */
export function useSpinnerTimer(showSpinner: boolean | undefined, hideSpinner: () => void): void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (showSpinner !== true) return;
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      hideSpinner();
    }, SPINNER_MS);
    timers.add(timer);
  });

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);
}
