import type { SendOutcome } from '../backend/offline/pendingRequests';
import { FEEDBACK_KEPT, FEEDBACK_THANKS, FEEDBACK_UNSENT, feedbackSent } from './feedbackSent';

describe('feedbackSent', () => {
  it.each<[string, SendOutcome, string | null, boolean]>([
    ['stored', { kind: 'ok', body: { message: 'Merci pour votre avis.' } }, FEEDBACK_THANKS, true],
    ['answered without a body', { kind: 'ok', body: null }, null, false],
    ['kept for later', { kind: 'kept' }, FEEDBACK_KEPT, true],
    ['not sent', { kind: 'unreachable' }, FEEDBACK_UNSENT, false],
    ['refused', { kind: 'refused', status: 403, code: 'wrong-account' }, null, false],
  ])('%s', (_case, sent, toast, clear) => {
    expect(feedbackSent(sent)).toEqual({ toast, clear });
  });
});
