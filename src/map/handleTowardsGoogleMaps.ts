import { logFailure } from '../backend/log';
import { settings } from '../backend/settings';
import { handleGetCurrentPosition } from './handleGetCurrentPosition';
import { openLink } from './platform/openLink';
import type { PositionFix } from './platform/position';
import { walkingDistanceOrStraightLine } from './walkingDistanceOrStraightLine';

const WALKING_LIMIT_M = 1000;
/** Without a fix by then, the maps application starts from the phone's own position. */
export const FIX_WAIT_MS = 4000;

export function travelModeFor(distance: number): 'walking' | 'driving' {
  return distance < WALKING_LIMIT_M ? 'walking' : 'driving';
}

// Coordinates go in as written (String gives the shortest form); the comma stays unescaped.
const point = ({ latitude, longitude }: PositionFix) => `${String(latitude)},${String(longitude)}`;

/** The directions link; without an origin the maps application starts from where the phone is. */
function googleMapsDirectionsLink(
  origin: PositionFix | null,
  destination: PositionFix,
  travelmode: string,
): string {
  return (
    `${settings.googleMapsHost}/maps/dir/?api=1` +
    (origin ? `&origin=${point(origin)}` : '') +
    `&destination=${point(destination)}` +
    `&travelmode=${travelmode}`
  );
}

/** A fix, or null when none comes in time or the positioning service fails. */
function fixWithin(ms: number): Promise<PositionFix | null> {
  return new Promise((resolve) => {
    const late = setTimeout(() => {
      logFailure(`handleTowardsGoogleMaps: pas de position en ${ms} ms, itinéraire sans départ`);
      resolve(null);
    }, ms);
    handleGetCurrentPosition().then(
      (fix) => {
        clearTimeout(late);
        resolve(fix);
      },
      (failure) => {
        clearTimeout(late);
        logFailure('handleTowardsGoogleMaps: pas de position', failure);
        resolve(null);
      },
    );
  });
}

async function handOver(destination: PositionFix): Promise<void> {
  const fix = await fixWithin(FIX_WAIT_MS);
  if (!fix) {
    await openLink(googleMapsDirectionsLink(null, destination, 'walking'));
    return;
  }
  const distance = await walkingDistanceOrStraightLine(fix, destination);
  await openLink(googleMapsDirectionsLink(fix, destination, travelModeFor(distance)));
}

/** Hands the walk to the monument over to Google Maps; returns at once. */
export function handleTowardsGoogleMaps(latitude: number, longitude: number): void {
  handOver({ latitude, longitude }).catch((failure) =>
    logFailure('handleTowardsGoogleMaps', failure),
  );
}
