/*
 * Shows the shared under-construction box and nothing else, with no state of its own.
 */
import { UnderConstructionComponant } from './UnderConstructionComponant';

export function FavoriteScreen() {
  return <UnderConstructionComponant />;
}
