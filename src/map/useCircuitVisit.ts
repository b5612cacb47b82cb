import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { circuitKey } from '../backend/api/catalogue';
import { logFailure } from '../backend/log';
import { isConnected } from '../backend/platform/connectivity';
import { checkAuth, get, USER_ID } from '../backend/storage';
import {
  arrivalTarget,
  createCircuitVisit,
  type CircuitVisit,
  type VisitState,
} from './circuitVisit';
import { takeAskedMonument } from './askedMonument';
import { handleTowardsGoogleMaps } from './handleTowardsGoogleMaps';
import { loadCircuitStops } from './loadCircuitStops';
import { afterDrawn } from './platform/afterDrawn';
import type { PositionFix } from './platform/position';
import { reportVisit } from './reportVisit';
import { useArrivalWatch } from './useArrivalWatch';
import { useCircuitKeptOffline } from './useCircuitKeptOffline';
import { useScreenShown } from './useScreenShown';
import { useSpinnerTimer } from './useSpinnerTimer';

/**
 * The visit of the circuit named `nomCircuit` for the screen that draws it: its stops and
 * visitor, the alert, sheet, spinner, success and feedback flags, arrival and the visit reports.
 */
export function useCircuitVisit(nomCircuit: string): {
  state: VisitState;
  visit: CircuitVisit;
  position: PositionFix | null;
  notKept: boolean;
} {
  const [visit] = useState(() =>
    createCircuitVisit({ handOff: handleTowardsGoogleMaps, report: reportVisit }),
  );
  const state = useSyncExternalStore(visit.subscribe, visit.getState);
  const key = circuitKey(nomCircuit);

  // Each choice of a monument loads the stops again, once the press that chose it is drawn; the
  // first load at once, as the map waits for it.
  const loads = useRef(0);
  // Neither fetched nor kept, without a connection: the screen offers the kept circuits.
  const [notKept, setNotKept] = useState(false);
  useEffect(() => {
    const load = () =>
      loadCircuitStops(key).then(async (loaded) => {
        if (loaded) visit.stopsLoaded(loaded);
        setNotKept(!loaded && !(await isConnected()));
      });
    if (loads.current++ === 0) load();
    else afterDrawn(load);
  }, [key, state.destination, visit]);

  // The visitor is read again whenever the map comes back in front: a sign-in asked from it
  // makes the visits kept. Without a session the visit goes on unreported.
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return;
    Promise.all([get(USER_ID), checkAuth()]).then(
      ([stored, token]) => visit.userIdRead(token && stored !== null ? stored : NaN),
      (failure) => logFailure('idUser illisible', failure),
    );
  }, [shown, state.destination, visit]);

  // A monument asked for elsewhere shows once its stops are in, or when the map it is on comes
  // back in front (an address followed while walking that very circuit).
  useEffect(() => {
    if (!shown) return;
    const asked = takeAskedMonument(state.stops);
    if (asked?.view === 'sheet') visit.openSheet(asked.stop.monument);
    else if (asked) visit.handleAlert(asked.stop.monument);
  }, [shown, state.stops, visit]);

  useSpinnerTimer(state.showSpinner, visit.hideSpinner);
  useCircuitKeptOffline(nomCircuit, state.stops, state.partenaires);
  const [position, setPosition] = useState<PositionFix | null>(null);
  useArrivalWatch(arrivalTarget(state), visit.arrive, setPosition);

  return { state, visit, position, notKept };
}
