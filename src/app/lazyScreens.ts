import { lazyScreen } from './lazyScreen';

const screens = () => import('./visitScreens');

export const ConnexionAppScreen = lazyScreen(() => screens().then((m) => m.ConnexionAppScreen));
export const RegisterAppScreen = lazyScreen(() => screens().then((m) => m.RegisterAppScreen));
export const CodeVerificationScreen = lazyScreen(() =>
  screens().then((m) => m.CodeVerificationScreen),
);
export const ResetPasswordScreen = lazyScreen(() => screens().then((m) => m.ResetPasswordScreen));
export const StackProfile = lazyScreen(() => screens().then((m) => m.StackProfile));
export const Circuit = lazyScreen(() => screens().then((m) => m.Circuit));

/** Fetches the map and its libraries ahead of need, from the screen just before the map. */
export function preloadVisitScreens(): void {
  // A failed fetch ends quietly here. lazyScreen forgets a failed load, so showing the map later
  // asks for the code again.
  Circuit.preload().then(
    () => screens().then((m) => m.preloadMap()),
    () => undefined,
  );
}

/**
 * Starts loading the stops of the circuit whose map opens next, while its screen draws; settles
 * once the request is on its way, or at once when the map's code could not be fetched.
 */
export function loadCircuitStopsAhead(key: string): Promise<void> {
  return screens().then(
    (m) => m.loadCircuitStopsAhead(key),
    () => undefined,
  );
}
