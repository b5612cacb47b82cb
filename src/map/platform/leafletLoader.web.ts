import { logFailure } from '../../backend/log';

let leaflet: Promise<typeof import('./leaflet.web')> | null = null;

/** Leaflet and its styles, fetched once; a failed fetch (offline) is tried again next time. */
export function loadLeaflet(): Promise<typeof import('./leaflet.web')> {
  leaflet ??= import('./leaflet.web').catch((failure: unknown) => {
    leaflet = null;
    throw failure;
  });
  return leaflet;
}

export function preloadMap(): void {
  loadLeaflet().catch((failure: unknown) => logFailure('chargement de la carte', failure));
}
