import { frenchName } from '../api/contentLanguages';

// The audit log and a record's history show a change of its translations field by field.

interface Change {
  field: string;
  before?: unknown;
  after?: unknown;
}

type Texts = Record<string, Record<string, string>>;

const FIELD = /^traductions\.([a-z]{2,3})\.(\w+)$/;

const textsOf = (value: unknown): Texts =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Texts) : {};

/** A `traductions` change becomes one change per language and field that differs. */
export function withTranslationsApart<T extends Change>(changes: T[]): T[] {
  return changes.flatMap((change) => {
    if (change.field !== 'traductions') return [change];
    const before = textsOf(change.before);
    const after = textsOf(change.after);
    const languages = [...new Set([...Object.keys(before), ...Object.keys(after)])].sort();
    return languages.flatMap((language) => {
      const fields = new Set([
        ...Object.keys(before[language] ?? {}),
        ...Object.keys(after[language] ?? {}),
      ]);
      // A side the change did not have (a creation, a deletion) stays absent.
      return [...fields]
        .filter((field) => before[language]?.[field] !== after[language]?.[field])
        .map((field) => ({
          ...change,
          field: `traductions.${language}.${field}`,
          ...('before' in change ? { before: before[language]?.[field] ?? null } : {}),
          ...('after' in change ? { after: after[language]?.[field] ?? null } : {}),
        }));
    });
  });
}

/** « Traductions (anglais) : Nom » for a translated field, else the field's own label. */
export function changeLabel(field: string, labelOf: (field: string) => string): string {
  const apart = FIELD.exec(field);
  if (!apart) return labelOf(field);
  return `Traductions (${frenchName(apart[1])}) : ${labelOf(apart[2])}`;
}
