import type { FieldChange } from '../../../../contract';

/** Members of a record's view that follow from others (addresses, counts) or from visitors. */
const DERIVED = new Set([
  'id',
  'image_url',
  'img_url',
  'circuits',
  'nbr_etape',
  'visits',
  'contributions',
  'content_key',
  'trace_outdated',
]);

export type { FieldChange };

/** The fields a change altered, in the record's own order. */
export function changesBetween(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): FieldChange[] {
  const fields = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  return fields
    .filter((field) => !DERIVED.has(field))
    .filter((field) => JSON.stringify(before[field]) !== JSON.stringify(after[field]))
    .map((field) => ({ field, before: before[field] ?? null, after: after[field] ?? null }));
}
