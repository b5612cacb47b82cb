import { answeredWithBody, type SendOutcome } from '../backend/offline/pendingRequests';

type FeedbackToast = `profile.feedback.${'kept' | 'unsent' | 'thanks'}`;

/**
 * What the feedback form says of a sending (a catalogue key), and whether it clears: a kept opinion is cleared
 * as an answered one, and the thanks are for one the server has. A refusal leaves it as typed.
 */
export function feedbackSent(sent: SendOutcome): { toast: FeedbackToast | null; clear: boolean } {
  if (sent.kind === 'unreachable') return { toast: 'profile.feedback.unsent', clear: false };
  if (sent.kind === 'kept') return { toast: 'profile.feedback.kept', clear: true };
  return answeredWithBody(sent)
    ? { toast: 'profile.feedback.thanks', clear: true }
    : { toast: null, clear: false };
}
