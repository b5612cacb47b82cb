/*
 * Checks what the contribution form does after each outcome of a sending. Each row gives a name,
 * the outcome and the whole expected result, so a change to the toast, the record or the clearing
 * fails it.
 */
import type { SendOutcome } from '../backend/offline/pendingRequests';
import { contributionSent } from './contributionSent';

const record = { id: 4, text_contribution: 'Une porte romaine' };

describe('contributionSent', () => {
  // A body whose `data` is null still counts as stored and gives {}, whereas a null body gives no
  // record and keeps the form filled.
  it.each<[string, SendOutcome, ReturnType<typeof contributionSent>]>([
    [
      'stored',
      { kind: 'ok', body: { data: record } },
      { toast: null, stored: record, clear: true },
    ],
    [
      'stored, the reply without its record',
      { kind: 'ok', body: { data: null } },
      { toast: null, stored: {}, clear: true },
    ],
    ['answered empty', { kind: 'ok', body: null }, { toast: null, stored: null, clear: false }],
    ['kept', { kind: 'kept' }, { toast: 'visit.contribution.kept', stored: null, clear: true }],
    [
      'not sent',
      { kind: 'unreachable' },
      { toast: 'visit.contribution.unsent', stored: null, clear: false },
    ],
    ['refused', { kind: 'refused', status: 400 }, { toast: null, stored: null, clear: false }],
  ])('%s', (_case, sent, done) => {
    expect(contributionSent(sent)).toEqual(done);
  });
});
