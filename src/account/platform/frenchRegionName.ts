// One French name per two-letter code, from the platform's Intl data.
let names: Intl.DisplayNames | null | undefined;

/** A country's French name from its two-letter code; null when the platform has no name. */
export function frenchRegionName(code: string): string | null {
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames(['fr'], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
  }
  try {
    return names?.of(code) ?? null;
  } catch {
    return null;
  }
}
