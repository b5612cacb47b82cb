/*
 * Turns the two states of an audit entry into a readable list of differences. fieldChanges
 * compares them key by key, withTranslationsApart reworks the result, and AuditChanges prints it
 * with translated labels and shortened values. The presence of the `before` or `after` key, not
 * its value, separates a field that was missing from one that was null.
 */
import { Box, Typography } from '@mui/material';
import { useTranslate } from 'react-admin';

import { changeLabel, withTranslationsApart } from './translationChanges';

export interface FieldChange {
  field: string;
  /** Absent: the field did not exist on that side (a creation, a deletion). */
  before?: unknown;
  after?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Compares by JSON text, so nested lists and objects match by content. Key order counts: {a:1,b:2}
 * and {b:2,a:1} are reported as different.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The fields that differ between two states of a record, in the record's own order. */
export function fieldChanges(before: unknown, after: unknown): FieldChange[] {
  if (!isRecord(before) && !isRecord(after)) {
    // The loose `== null` also matches undefined, so null against undefined counts as no change.
    if (before == null && after == null) return [];
    // Plain values and lists have no fields to compare, so they form one change with an empty
    // name, which is displayed without a label.
    return same(before, after) ? [] : [{ field: '', before, after }];
  }
  const left = isRecord(before) ? before : {};
  const right = isRecord(after) ? after : {};
  // The Set keeps first-seen order: going from {a, b} to {b, c} gives a, b, c, with added fields
  // last.
  const fields = [...new Set([...Object.keys(left), ...Object.keys(right)])];
  return fields
    .filter((field) => !same(left[field], right[field]))
    .map((field) => ({
      field,
      ...(field in left ? { before: left[field] } : {}),
      ...(field in right ? { after: right[field] } : {}),
    }));
}

const LONGEST = 80;

function shown(value: unknown): string {
  if (value === null || value === '') return 'vide';
  if (typeof value === 'boolean') return value ? 'oui' : 'non';
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  // The cut keeps 79 characters and adds the ellipsis, so the result is 80 long.
  return text.length > LONGEST ? `${text.slice(0, LONGEST - 1)}…` : text;
}

/** An audit entry's change, field by field: old value struck out, new one beside it. */
export function AuditChanges({
  resource,
  before,
  after,
}: {
  resource: string;
  before: unknown;
  after: unknown;
}) {
  const translate = useTranslate();
  const changes = withTranslationsApart(fieldChanges(before, after));
  if (changes.length === 0) return <Typography variant="caption">—</Typography>;
  const label = (field: string) =>
    changeLabel(field, (name) =>
      translate(`resources.${resource}.fields.${name}`, { _: name.replace(/_/g, ' ') }),
    );
  return (
    <Box component="dl" sx={{ m: 0, fontSize: 12, maxWidth: 420, overflowWrap: 'anywhere' }}>
      {changes.map((change) => (
        <Box key={change.field} sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap' }}>
          {change.field && (
            <Box component="dt" sx={{ fontWeight: 600 }}>
              {label(change.field)} :
            </Box>
          )}
          <Box component="dd" sx={{ m: 0 }}>
            {'before' in change && (
              <Box
                component="del"
                aria-label={`avant : ${shown(change.before)}`}
                sx={{ color: 'error.main' }}
              >
                {shown(change.before)}
              </Box>
            )}
            {'before' in change && 'after' in change && ' → '}
            {'after' in change && (
              <Box
                component="ins"
                aria-label={`après : ${shown(change.after)}`}
                sx={{ color: 'success.dark', textDecoration: 'none' }}
              >
                {shown(change.after)}
              </Box>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
