// Failures that nothing shows go to the system log only.
export function logFailure(what: string, failure?: unknown): void {
  console.log(what, failure instanceof Error ? failure.message : (failure ?? ''));
}
