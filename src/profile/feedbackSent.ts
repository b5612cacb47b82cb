import { answeredWithBody, type SendOutcome } from '../backend/offline/pendingRequests';

export const FEEDBACK_KEPT = 'Pas de connexion : votre avis sera envoyé dès le retour du réseau.';
export const FEEDBACK_UNSENT = "Pas de connexion : votre avis n'a pas été envoyé.";
export const FEEDBACK_THANKS = 'Merci pour votre avis !';

/**
 * What the feedback form says of a sending, and whether it clears: a kept opinion is cleared
 * as an answered one, and the thanks are for one the server has. A refusal leaves it as typed.
 */
export function feedbackSent(sent: SendOutcome): { toast: string | null; clear: boolean } {
  if (sent.kind === 'unreachable') return { toast: FEEDBACK_UNSENT, clear: false };
  if (sent.kind === 'kept') return { toast: FEEDBACK_KEPT, clear: true };
  return answeredWithBody(sent)
    ? { toast: FEEDBACK_THANKS, clear: true }
    : { toast: null, clear: false };
}
