import { Linking, PermissionsAndroid } from 'react-native';

import type { LocationPermissionState, PermissionRationale } from './locationPermission';

export async function askFineLocation(rationale: PermissionRationale): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// Android tells only whether it is granted; a refusal and a first ask look the same.
export async function locationPermissionState(): Promise<LocationPermissionState> {
  const granted = await PermissionsAndroid.check(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  );
  return granted ? 'granted' : 'prompt';
}

export async function openLocationSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}
