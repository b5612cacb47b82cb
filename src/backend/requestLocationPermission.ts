/*
 * Asks for the location permission and stores the yes or no under PERMISSION. A failed ask and a
 * failed write both end in the log, so the caller learns of neither.
 */
import { logFailure } from './log';
import { askFineLocation } from './platform/locationPermission';
import { PERMISSION, set } from './storage';

const rationale = {
  title: 'Location Permission',
  message: 'This app needs access to your location in order to use the location-based services.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export async function requestLocationPermission(): Promise<void> {
  try {
    const granted = await askFineLocation(rationale);
    // Started, not awaited: the request completes without waiting for the store.
    set(PERMISSION, granted).catch((failure) => logFailure('permission non enregistrée', failure));
  } catch (failure) {
    // When the ask rejects, nothing is written and an earlier stored answer stays.
    logFailure('demande de permission échouée', failure);
  }
}
