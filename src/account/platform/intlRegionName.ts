// One set of country names per language, from the platform's Intl data.
const namesByLanguage = new Map<string, Intl.DisplayNames | null>();

function namesIn(language: string): Intl.DisplayNames | null {
  let names = namesByLanguage.get(language);
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    namesByLanguage.set(language, names);
  }
  return names;
}

/** A country's name in the language from its two-letter code; null when the platform has no name. */
export function regionName(code: string, language: string): string | null {
  try {
    return namesIn(language)?.of(code) ?? null;
  } catch {
    return null;
  }
}
