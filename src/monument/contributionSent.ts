import { answeredWithBody, type SendOutcome } from '../backend/offline/pendingRequests';
import type { ContributionRecord } from './contributionRecord';

/** The toast a sending without a connection shows, as its text's key. */
export type ContributionToast = 'visit.contribution.kept' | 'visit.contribution.unsent';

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
  toast: ContributionToast | null;
  stored: ContributionRecord | null;
  clear: boolean;
} {
  if (sent.kind === 'unreachable')
    return { toast: 'visit.contribution.unsent', stored: null, clear: false };
  if (sent.kind === 'kept') return { toast: 'visit.contribution.kept', stored: null, clear: true };
  return answeredWithBody(sent)
    ? { toast: null, stored: storedContribution(sent.body), clear: true }
    : { toast: null, stored: null, clear: false };
}
