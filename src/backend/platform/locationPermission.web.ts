import type { LocationPermissionState, PermissionRationale } from './locationPermission';

// The browser shows its own prompt on the first position request; only a refusal means "no".
export function askFineLocation(_rationale: PermissionRationale): Promise<boolean> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('géolocalisation indisponible'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    );
  });
}

export async function locationPermissionState(): Promise<LocationPermissionState> {
  // Browsers without the Permissions API tell nothing before the first ask.
  if (!navigator.permissions) return 'prompt';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state;
}

// A page cannot open the browser's own settings.
export async function openLocationSettings(): Promise<boolean> {
  return false;
}
