import { useEffect, useState } from 'react';

import { afterDrawn } from './platform/afterDrawn';

/**
 * `shown`, turning on only once what the current press or load changed is drawn (so what waits
 * on it stays out of that frame's work); turning off at once.
 */
export function useShownAfterDrawn(shown: boolean): boolean {
  const [drawnShown, setDrawnShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    let wanted = true;
    afterDrawn(() => {
      if (wanted) setDrawnShown(true);
    });
    return () => {
      wanted = false;
      setDrawnShown(false);
    };
  }, [shown]);
  return shown && drawnShown;
}
