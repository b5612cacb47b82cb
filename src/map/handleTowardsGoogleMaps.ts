import { logFailure } from '../backend/log';
import { settings } from '../backend/settings';
import { calculateDistance } from './calculateDistance';
import { handleGetCurrentPosition } from './handleGetCurrentPosition';
import { openLink } from './platform/openLink';

const WALKING_LIMIT_M = 1000;

export function travelModeFor(distance: number): 'walking' | 'driving' {
  return distance < WALKING_LIMIT_M ? 'walking' : 'driving';
}

// Coordinates go in as written (String gives the shortest form); the comma stays unescaped.
export function googleMapsDirectionsLink(
  origin: { latitude: number; longitude: number },
  destination: { latitude: number; longitude: number },
  travelmode: string,
): string {
  return (
    `${settings.googleMapsHost}/maps/dir/?api=1` +
    `&origin=${String(origin.latitude)},${String(origin.longitude)}` +
    `&destination=${String(destination.latitude)},${String(destination.longitude)}` +
    `&travelmode=${travelmode}`
  );
}

async function handOver(latitude: number, longitude: number): Promise<void> {
  const fix = await handleGetCurrentPosition();
  const distance = await calculateDistance(fix.latitude, fix.longitude, latitude, longitude);
  await openLink(googleMapsDirectionsLink(fix, { latitude, longitude }, travelModeFor(distance)));
}

/** Hands the walk to the monument over to Google Maps; returns at once. */
export function handleTowardsGoogleMaps(latitude: number, longitude: number): void {
  handOver(latitude, longitude).catch((failure) => logFailure('handleTowardsGoogleMaps', failure));
}
