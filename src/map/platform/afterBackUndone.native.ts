/**
 * Calls `then` synchronously: its work is done when this returns.
 */
export function afterBackUndone(then: () => void): void {
  then();
}
