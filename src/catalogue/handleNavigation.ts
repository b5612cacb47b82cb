import type { Partenaire } from '../../contract';
import type { AppNavigation } from '../app/navigation';

/** The choice of a circuit card, or the text of its reading row. */
export interface CircuitRecord {
  selectedChoice?: string;
  description?: string | null;
  titleScreen?: string;
  referenceThematique?: string | null;
  partenaires?: Partenaire[];
}

export type CircuitEvent = (flag: boolean, record: CircuitRecord) => void;

/** The circuit lists' event: the card itself (flag true) or its "Lire Texte" (flag false). */
export function handleNavigation(navigate: AppNavigation['navigate']): CircuitEvent {
  return (flag, record) => {
    if (!flag) {
      navigate('InformationDescriptifs', { ...record });
      return;
    }
    // No account is needed to see a circuit and walk it: only keeping the visits asks for one.
    navigate('Autorisation', { ...record });
  };
}
