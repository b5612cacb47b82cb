import type { FeedbackRequest } from '../../../contract';
import { sendOrKeep, type SendOutcome } from '../offline/pendingRequests';

/**
 * Without a connection the opinion is kept and sent, in order, when it returns. The backend
 * takes the account from the token; the user id, when known, goes with it.
 */
export function sendFeedback(
  userId: number | undefined,
  opinion: Omit<FeedbackRequest, 'userId'>,
): Promise<SendOutcome> {
  return sendOrKeep('post', ['feedback'], { userId, ...opinion });
}
