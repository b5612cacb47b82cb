/*
 * Draws the shared CircleCross in a fixed grey.
 */
import { CircleCross } from './circleCross';

export function AlertIconSVG() {
  return <CircleCross color="#777272" />;
}
