/*
 * Draws the shared CircleCross in a fixed red.
 */
import { CircleCross } from './circleCross';

export function DeleteAccountIconSVG() {
  return <CircleCross color="#E70013" />;
}
