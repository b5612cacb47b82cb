/*
 * Lists visitors' contributions and approves or rejects them from the command line. It runs on
 * being loaded: the arguments are checked first, and bad ones exit with code 2 before the store is
 * opened. Each action then works inside `runWithStore` and returns 0, or 1 when no decision could
 * be made.
 */
import { COMMAND_LINE, createAuditRepository } from '../admin/audit/repository';
import { contributionsModeration } from '../admin/contributions/repository';
import { decideContribution } from '../contributions/moderation';
import type { ContributionStatus } from '../db/schema';
import { toId } from '../http/schema';
import { runWithStore } from './run';

const USAGE = [
  'usage: npm run admin -- contributions list [pending|approved|rejected|all]',
  '       npm run admin -- contributions approve ID',
  '       npm run admin -- contributions reject ID',
].join('\n');

const STATUSES: (ContributionStatus | 'all')[] = ['pending', 'approved', 'rejected', 'all'];

/**
 * For `contributions approve 12` these are `contributions`, `approve` and `12`; a missing one is
 * undefined.
 */
const [subject, action, argument] = process.argv.slice(2);

/**
 * The `never` return type lets the compiler rule out a null `id` after the check further down.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

if (subject !== 'contributions' || !['list', 'approve', 'reject'].includes(action)) fail(USAGE);

// Terminal escapes, other control characters and direction overrides in visitors' text could
// retitle, clear or reorder the moderator's terminal: each is shown as a visible mark instead.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const printable = (text: string) => text.replace(CONTROLS, '\ufffd');

/**
 * Whitespace is folded before controls are marked, so a line break becomes a space and not a mark.
 * The ellipsis counts towards `max`: at 60, a text of 75 characters keeps 59 and gains `…`.
 */
const oneLine = (text: string, max: number) => {
  const flat = printable(text.replace(/\s+/g, ' ').trim());
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
};

if (action === 'list') {
  // The cast proves nothing by itself; the next line rejects any other word. Without an argument,
  // pending ones are listed.
  const status = (argument ?? 'pending') as ContributionStatus | 'all';
  if (!STATUSES.includes(status)) fail(USAGE);
  runWithStore(async (store, settings) => {
    const moderation = contributionsModeration(store.db, settings);
    // The repository takes null for no filter, as `all` is not a stored status.
    const rows = await moderation.byStatus(status === 'all' ? null : status);
    if (rows.length === 0) console.log(`no ${status === 'all' ? '' : `${status} `}contributions`);
    for (const row of rows) {
      // Absent pictures and documents give empty texts, which the filter drops so that no stray
      // gaps are printed.
      console.log(
        [
          `#${row.id}`,
          row.status,
          row.created_at,
          printable(row.user_email),
          `« ${printable(row.monument_name)} »`,
          oneLine(row.text_contribution, 60),
          row.image_url ? `image: ${row.image_url}` : '',
          row.document ? `document: ${row.document.mime ?? 'fichier'}, ${row.document.size} o` : '',
        ]
          .filter(Boolean)
          .join('  '),
      );
    }
    return 0;
  });
} else {
  const id = toId(argument ?? '');
  if (id === null) fail(USAGE);
  runWithStore(async (store) => {
    const outcome = await decideContribution(
      store.db,
      id,
      action === 'approve' ? 'approved' : 'rejected',
    );
    // Both refusals return before the audit entry is written, so the trail holds only decisions
    // that took effect.
    if (outcome === 'unknown') {
      console.error(`no contribution #${id}`);
      return 1;
    }
    if (outcome === 'already') {
      console.error(`contribution #${id} was already decided`);
      return 1;
    }
    // `before` can be the constant `pending`: a contribution decided earlier has already left
    // through `already`.
    await createAuditRepository(store.db).record(COMMAND_LINE, {
      action: action === 'approve' ? 'approve' : 'reject',
      resource: 'contributions',
      recordId: id,
      before: { status: 'pending' },
      after: { status: action === 'approve' ? 'approved' : 'rejected' },
    });
    console.log(`contribution #${id} ${action === 'approve' ? 'approved' : 'rejected'}`);
    return 0;
  });
}
