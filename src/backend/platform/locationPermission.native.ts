/*
 * Shows Android's precise-location request with the given texts; any answer other than GRANTED,
 * including "never ask again", gives false.
 */
import { PermissionsAndroid } from 'react-native';

import type { PermissionRationale } from './locationPermission';

export async function askFineLocation(rationale: PermissionRationale): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
