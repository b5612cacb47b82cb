/*
 * Runs `feedbackSent` over five outcomes of a sending and compares the whole result, toast and
 * clearing flag together. An 'ok' without a body counts like a refusal: no toast, and the opinion
 * stays in the form.
 */
import type { SendOutcome } from '../backend/offline/pendingRequests';
import { feedbackSent } from './feedbackSent';

describe('feedbackSent', () => {
  it.each<[string, SendOutcome, string | null, boolean]>([
    [
      'stored',
      { kind: 'ok', body: { message: 'Merci pour votre avis.' } },
      'profile.feedback.thanks',
      true,
    ],
    ['answered without a body', { kind: 'ok', body: null }, null, false],
    ['kept for later', { kind: 'kept' }, 'profile.feedback.kept', true],
    ['not sent', { kind: 'unreachable' }, 'profile.feedback.unsent', false],
    ['refused', { kind: 'refused', status: 403, code: 'wrong-account' }, null, false],
  ])('%s', (_case, sent, toast, clear) => {
    expect(feedbackSent(sent)).toEqual({ toast, clear });
  });
});
