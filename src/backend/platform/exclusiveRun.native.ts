// One process runs the app: the caller's own chaining is enough.
export function exclusiveRun<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}
