export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Asks for the precise location permission; true when granted. Rejects when the ask fails. */
export declare function askFineLocation(rationale: PermissionRationale): Promise<boolean>;

/** Where the location permission stands: given, refused, or not asked yet. */
export type LocationPermissionState = 'granted' | 'denied' | 'prompt';

export declare function locationPermissionState(): Promise<LocationPermissionState>;

/** Opens the system's settings of the app, where the permission is changed; false without any. */
export declare function openLocationSettings(): Promise<boolean>;
