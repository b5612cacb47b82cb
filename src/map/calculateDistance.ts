/*
 * Asks the route-matrix service for a single walking distance and returns the number it finds in
 * the reply. The cast on the reply checks nothing at run time, so the value's type is tested
 * before it is returned. A network error, an abort, unreadable JSON or a missing distance all end
 * in the same catch, which logs the failure and rethrows it for the caller to handle.
 */
import { logFailure } from '../backend/log';
import { settings } from '../backend/settings';

interface RouteMatrixReply {
  sources_to_targets?: { distance?: unknown }[][];
}

/** Walking distance in metres from the start to the end, asked of the route-matrix service. */
export async function calculateDistance(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
  signal?: AbortSignal,
): Promise<number> {
  try {
    const url = `${settings.routeMatrixHost}/v1/routematrix?apiKey=${encodeURIComponent(settings.routeMatrixKey)}`;
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        mode: 'walk',
        sources: [{ location: [startLongitude, startLatitude] }],
        targets: [{ location: [endLongitude, endLatitude] }],
        type: 'short',
      }),
      signal,
    });
    const reply = (await response.json()) as RouteMatrixReply;
    // One source and one target make a one-cell matrix, hence [0][0]. The optional steps turn an
    // error body or an empty row into undefined, refused just below.
    const distance = reply?.sources_to_targets?.[0]?.[0]?.distance;
    if (typeof distance !== 'number') {
      throw new Error(`réponse sans distance (HTTP ${response.status})`);
    }
    return distance;
  } catch (failure) {
    logFailure('calculateDistance', failure);
    throw failure;
  }
}
