import { handleRequests } from '../backend/handleRequests';
import { logFailure } from '../backend/log';

/** Sends the whole visited list; without a stored user id there is no one to report for. */
export function reportVisit(userId: number, monumentIds: string[]): void {
  if (!Number.isInteger(userId)) {
    logFailure('visite non envoyée: pas de userId');
    return;
  }
  void handleRequests('put', ['newVisited', String(userId)], { monumentIds });
}
