import { useEffect, useState } from 'react';

import type { ApiResult } from '../backend/apiResult';

/** Loading (undefined), failed (null), or the list the server gave. */
export type VisitorList<T> = T[] | null | undefined;

/** Asks once, when the page is built, for a list that belongs to the visitor. */
export function useVisitorList<T>(
  load: (userId: number) => Promise<ApiResult<T[]>>,
  userId: number | undefined,
): VisitorList<T> {
  const [list, setList] = useState<VisitorList<T>>(typeof userId === 'number' ? undefined : null);
  useEffect(() => {
    if (typeof userId !== 'number') return;
    let shown = true;
    load(userId).then((loaded) => shown && setList(loaded.kind === 'ok' ? loaded.body : null));
    return () => {
      shown = false;
    };
  }, [load, userId]);
  return list;
}
