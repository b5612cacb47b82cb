import { useCallback, useRef, useState } from 'react';

import { logFailure } from '../backend/log';
import { pendingCount, sendPending } from '../backend/offline/pendingRequests';

/**
 * Sign-out that first sends what was kept offline; what could not go is counted, and the
 * visitor confirms losing it (`losing` is that count while the question shows) or stays.
 */
export function useSignOutKeepingWrites(signOut: () => void) {
  const [losing, setLosing] = useState<number | null>(null);
  const asking = useRef(false);

  const requestSignOut = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      await sendPending().catch((failure: unknown) =>
        logFailure('envoi avant déconnexion', failure),
      );
      const left = await pendingCount();
      if (left === 0) signOut();
      else setLosing(left);
    } catch (failure) {
      logFailure('requêtes en attente illisibles', failure);
      signOut();
    } finally {
      asking.current = false;
    }
  }, [signOut]);

  const confirm = useCallback(() => {
    setLosing(null);
    signOut();
  }, [signOut]);
  const cancel = useCallback(() => setLosing(null), []);

  return { requestSignOut, losing, confirm, cancel };
}
