/** The splash stays at least this long, so that a quick start does not flicker. */
export const SPLASH_MIN_MS = 800;
/** And at most this long, whatever is still loading: the length it always had before. */
export const SPLASH_MAX_MS = 5200;
/** How often the bar moves. */
export const SPLASH_TICK_MS = 50;
