import type { PermissionRationale } from './locationPermission';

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
