// The positioning service: a continuous watch and a one-shot fix.
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Radius of the likely area, in metres, when the service tells it. */
  accuracy?: number;
}

export interface WatchOptions {
  distanceFilter: number;
  enableHighAccuracy: boolean;
}

export interface FixOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export type WatchId = number;

export declare function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (failure: unknown) => void,
  options: WatchOptions,
): WatchId;

export declare function clearWatch(id: WatchId): void;

export declare function getCurrentPosition(
  onFix: (fix: PositionFix) => void,
  onError: (failure: unknown) => void,
  options: FixOptions,
): void;
