import { logFailure } from '../backend/log';
import { calculateDistance } from './calculateDistance';
import type { PositionFix } from './platform/position';
import { straightLineMetres } from './straightLineMetres';

/** A route-matrix request that takes longer than this is given up. */
export const ROUTE_MATRIX_TIMEOUT_MS = 8000;

/**
 * The walking distance from the service, or the straight line when the service cannot answer
 * (no network, quota or key refused, an error reply, a time-out). Rejects only when the caller
 * aborts, since then nobody waits for a distance.
 */
export async function walkingDistanceOrStraightLine(
  from: PositionFix,
  to: PositionFix,
  signal?: AbortSignal,
): Promise<number> {
  const request = new AbortController();
  // Settles on abort even if the transport does not honour the signal.
  const abandoned = new Promise<never>((_resolve, reject) =>
    request.signal.addEventListener('abort', () => reject(request.signal.reason)),
  );
  const giveUp = setTimeout(
    () => request.abort(new Error(`pas de réponse en ${ROUTE_MATRIX_TIMEOUT_MS} ms`)),
    ROUTE_MATRIX_TIMEOUT_MS,
  );
  const forward = () => request.abort(signal?.reason);
  signal?.addEventListener('abort', forward);
  if (signal?.aborted) forward();
  try {
    return await Promise.race([
      calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude, request.signal),
      abandoned,
    ]);
  } catch (failure) {
    if (signal?.aborted) throw failure;
    const straight = straightLineMetres(from, to);
    logFailure(`distance à pied indisponible, ligne droite de ${Math.round(straight)} m`, failure);
    return straight;
  } finally {
    clearTimeout(giveUp);
    signal?.removeEventListener('abort', forward);
  }
}
