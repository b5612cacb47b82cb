export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Asks for the precise location permission; true when granted. Rejects when the ask fails. */
export declare function askFineLocation(rationale: PermissionRationale): Promise<boolean>;
