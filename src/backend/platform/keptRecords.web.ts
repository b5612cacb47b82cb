// The service worker keeps the catalogue replies themselves; the page keeps no second copy.
export function keepRecord(): void {}

export async function keptRecord(): Promise<unknown> {
  return undefined;
}
