import type { SkyName, Stage } from './stage';

/** One photograph of a place: the light it was taken in, and what it shows. */
export interface View {
  sky: SkyName;
  draw: (s: Stage) => void;
}
