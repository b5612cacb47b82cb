import { createContext, useContext } from 'react';

import type { SessionChoice } from '../app/routes';

/** Which road led to the code screen, and where it ends once the code is right. */
export interface VerificationRoad {
  kind: 'registration' | 'login' | 'reset';
  /** `choix` when the road began: "Circuit" brings the visitor back to the chosen circuit. */
  from: SessionChoice;
  /** The password the login or registration road was just given, sent with the code to keep it. */
  password?: string;
  /**
   * The road began at a sign-in a screen asked for: the code screen shows in the tabs, over
   * that screen, and the road ends back on it.
   */
  backToAsker?: boolean;
}

export interface VerificationRoadValue {
  road: VerificationRoad | null;
  setRoad: (road: VerificationRoad | null) => void;
}

/** Set by the screen that opens the code screen; the root holds it across the switch of trees. */
export const VerificationRoadContext = createContext<VerificationRoadValue>({
  road: null,
  setRoad: () => undefined,
});

export function useVerificationRoad(): VerificationRoadValue {
  return useContext(VerificationRoadContext);
}
