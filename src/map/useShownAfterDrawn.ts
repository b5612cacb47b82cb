import { useEffect, useState } from 'react';

import { afterDrawn } from './platform/afterDrawn';

/** `shown`, turning on only once what the current press changed is drawn; turning off at once. */
export function useShownAfterDrawn(shown: boolean): boolean {
  const [drawnShown, setDrawnShown] = useState(shown);
  if (!shown && drawnShown) setDrawnShown(false);
  useEffect(() => {
    if (!shown) return;
    let wanted = true;
    afterDrawn(() => {
      if (wanted) setDrawnShown(true);
    });
    return () => {
      wanted = false;
    };
  }, [shown]);
  return shown && drawnShown;
}
