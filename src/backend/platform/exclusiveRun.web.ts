// Several tabs of the app share one origin's storage: the lock keeps them from both sending.
export async function exclusiveRun<T>(name: string, task: () => Promise<T>): Promise<T> {
  if (typeof navigator === 'undefined' || !navigator.locks) return task();
  let result: T | undefined;
  await navigator.locks.request(name, async () => {
    result = await task();
  });
  return result as T;
}
