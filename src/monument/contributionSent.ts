import { answeredWithBody, type SendOutcome } from '../backend/offline/pendingRequests';
import type { ContributionRecord } from './contributionRecord';

export const CONTRIBUTION_KEPT =
  'Pas de connexion : votre contribution sera envoyée dès le retour du réseau.';
export const CONTRIBUTION_UNSENT = "Pas de connexion : votre contribution n'a pas été envoyée.";

function storedContribution(reply: unknown): ContributionRecord {
  const data = (reply as { data?: unknown }).data;
  return data !== null && typeof data === 'object' ? (data as ContributionRecord) : {};
}

/**
 * What the contribution form does after a sending: the toast it shows, the record the backend
 * stored (the pending list shows only those), and whether the form clears. A refusal leaves
 * the form as it is.
 */
export function contributionSent(sent: SendOutcome): {
  toast: string | null;
  stored: ContributionRecord | null;
  clear: boolean;
} {
  if (sent.kind === 'unreachable')
    return { toast: CONTRIBUTION_UNSENT, stored: null, clear: false };
  if (sent.kind === 'kept') return { toast: CONTRIBUTION_KEPT, stored: null, clear: true };
  return answeredWithBody(sent)
    ? { toast: null, stored: storedContribution(sent.body), clear: true }
    : { toast: null, stored: null, clear: false };
}
