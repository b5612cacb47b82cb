import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A stable handle on the latest value, for callbacks that must not change identity. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
