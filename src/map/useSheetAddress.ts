import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { CircuitVisit, VisitState } from './circuitVisit';

/**
 * The open sheet's monument is part of the map's address, so a reload or a shared address
 * opens the same sheet on its map once the stops are in.
 */
export function useSheetAddress(
  state: VisitState,
  visit: CircuitVisit,
  monumentInAddress: string | undefined,
): void {
  const navigation = useNavigation();
  const toReopen = useRef(monumentInAddress);

  useEffect(() => {
    const wanted = toReopen.current;
    if (wanted === undefined || state.stops.length === 0) return;
    toReopen.current = undefined;
    const stop = state.stops.find((candidate) => String(candidate.monument.id) === wanted);
    if (stop && !state.ficheIsOpen) visit.openSheet(stop.monument);
  }, [state.stops, state.ficheIsOpen, visit]);

  const shown = state.ficheIsOpen ? String(state.destination.id) : undefined;
  useEffect(() => {
    // Not before the sheet asked for by the address has opened.
    if (toReopen.current !== undefined) return;
    navigation.setParams({ monument: shown });
  }, [navigation, shown]);
}
