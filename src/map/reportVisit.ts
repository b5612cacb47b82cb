import { logFailure } from '../backend/log';
import { sendOrKeep } from '../backend/offline/pendingRequests';

/**
 * Sends the whole visited list; without a connection the report is kept and sent when it
 * returns. Without a stored user id there is no one to report for.
 */
export function reportVisit(userId: number, monumentIds: string[]): void {
  if (!Number.isInteger(userId)) {
    logFailure('visite non envoyée: pas de userId');
    return;
  }
  void sendOrKeep('put', ['newVisited', String(userId)], { monumentIds });
}
