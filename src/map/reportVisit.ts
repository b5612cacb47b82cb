import { logFailure } from '../backend/log';
import { sendVisited } from '../backend/api/visits';

/**
 * Sends the whole visited list; without a connection the report is kept and sent when it
 * returns. Without a stored user id there is no one to report for.
 */
export function reportVisit(userId: number, monumentIds: string[]): void {
  if (!Number.isInteger(userId)) {
    logFailure('visite non envoyée: pas de userId');
    return;
  }
  void sendVisited(userId, { monumentIds });
}
