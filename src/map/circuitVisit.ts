import type { CircuitStop, Monument, Partenaire } from '../../contract';
import type { LoadedCircuit } from './loadCircuitStops';
import { keepSameStops } from './keepSameStops';
import { nextStop } from './nextStop';
import type { PositionFix } from './platform/position';

/** Every third closing of a sheet by its back arrow brings up the feedback form. */
const CLOSINGS_PER_FEEDBACK = 3;

// Nothing is chosen until a pin or a card is pressed.
const NO_MONUMENT = {} as Monument;

/** What the map screen keeps for one visit; a new screen starts from `INITIAL_VISIT`. */
export interface VisitState {
  /** The circuit's stops, as shown on the map and in the carousel. */
  stops: CircuitStop[];
  /** The circuit's own line, or null for the built-in one. */
  line: LoadedCircuit['line'];
  /** Its site's sponsors, as last fetched. */
  partenaires: Partenaire[];
  /** The monument last picked by a pin or a card: the sheet shows it, arrival is measured to it. */
  destination: Monument;
  /** Unset: alert hidden, arrival not watched; true: alert shown; false: arrival watched. */
  arrivalGate: boolean | undefined;
  ficheIsOpen: boolean;
  showSpinner: boolean | undefined;
  showSuccessAnimation: boolean | undefined;
  showFeedback: boolean;
  /** Sheet closings counted towards the feedback form. */
  closings: number;
  /** Monuments reached on this screen, as decimal texts, in the order reached, no repeats. */
  monumentIds: string[];
  /** NaN until read from the store (or when nothing is stored). */
  userId: number;
}

export const INITIAL_VISIT: VisitState = {
  stops: [],
  line: null,
  partenaires: [],
  destination: NO_MONUMENT,
  arrivalGate: undefined,
  ficheIsOpen: false,
  showSpinner: undefined,
  showSuccessAnimation: undefined,
  showFeedback: false,
  closings: 0,
  monumentIds: [],
  userId: NaN,
};

export type VisitEvent =
  | { type: 'pinPressed'; monument: Monument }
  | { type: 'alertClosed' }
  | { type: 'itineraryPressed' }
  | { type: 'sheetToggled' }
  | { type: 'monumentChosen'; monument: Monument }
  | { type: 'sheetClosedByBack' }
  | { type: 'arrived' }
  | { type: 'arrivalDeclared'; monument: Monument }
  | { type: 'nextStopChosen' }
  | { type: 'feedbackToggled' }
  | { type: 'successShown'; shown: boolean }
  | { type: 'spinnerTimedOut' }
  | { type: 'stopsLoaded'; loaded: LoadedCircuit }
  | { type: 'userIdRead'; userId: number };

const sameLine = (shown: VisitState['line'], loaded: VisitState['line']) =>
  shown === loaded || JSON.stringify(shown) === JSON.stringify(loaded);

function arrived(state: VisitState): VisitState {
  const id = String(state.destination.id);
  const firstTime = !state.monumentIds.includes(id);
  const monumentIds = firstTime ? [...state.monumentIds, id] : state.monumentIds;
  const circuitDone =
    firstTime && state.stops.every((stop) => monumentIds.includes(String(stop.monument.id)));
  return {
    ...state,
    ficheIsOpen: !state.ficheIsOpen,
    showSpinner: true,
    arrivalGate: undefined,
    monumentIds,
    showSuccessAnimation: circuitDone ? true : state.showSuccessAnimation,
  };
}

function closingCounted(state: VisitState): VisitState {
  const closings = state.closings + 1;
  if (closings < CLOSINGS_PER_FEEDBACK) return { ...state, closings };
  return { ...state, closings: 0, showFeedback: !state.showFeedback };
}

/** The visit's transitions, without effects: those are the store's, below. */
export function visitReducer(state: VisitState, event: VisitEvent): VisitState {
  switch (event.type) {
    case 'pinPressed':
      return { ...state, arrivalGate: true, destination: event.monument, showSpinner: true };
    case 'alertClosed':
      return { ...state, arrivalGate: undefined };
    case 'itineraryPressed':
      return { ...state, arrivalGate: false, showSpinner: true };
    case 'sheetToggled':
      return { ...state, ficheIsOpen: !state.ficheIsOpen, showSpinner: true };
    case 'monumentChosen':
      return { ...state, destination: event.monument };
    case 'sheetClosedByBack':
      return closingCounted(state);
    case 'arrived':
      return arrived(state);
    case 'arrivalDeclared':
      // Told by the visitor from the alert or a card, where the sheet is closed: it opens.
      return arrived({ ...state, destination: event.monument, ficheIsOpen: false });
    case 'nextStopChosen': {
      // The sheet gives way to the next stop's pin alert, as a press on its pin would show.
      const next = nextStop(state.stops, state.monumentIds);
      return next
        ? {
            ...state,
            ficheIsOpen: false,
            arrivalGate: true,
            destination: next.monument,
            showSpinner: true,
          }
        : state;
    }
    case 'feedbackToggled':
      return { ...state, showFeedback: !state.showFeedback };
    case 'successShown':
      return { ...state, showSuccessAnimation: event.shown };
    case 'spinnerTimedOut':
      return state.showSpinner === false ? state : { ...state, showSpinner: false };
    case 'stopsLoaded': {
      // Keeping what is shown when a refetch brought the same content spares the map a redraw.
      const stops = keepSameStops(state.stops, event.loaded.stops);
      const line = sameLine(state.line, event.loaded.line) ? state.line : event.loaded.line;
      const loaded = event.loaded.partenaires;
      // Without a connection none are known: those shown stay.
      const partenaires =
        !loaded || JSON.stringify(loaded) === JSON.stringify(state.partenaires)
          ? state.partenaires
          : loaded;
      return stops === state.stops && line === state.line && partenaires === state.partenaires
        ? state
        : { ...state, stops, line, partenaires };
    }
    case 'userIdRead':
      return Object.is(state.userId, event.userId) ? state : { ...state, userId: event.userId };
  }
}

function hasCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Where arrival is watched: the chosen monument once "Itinéraire" armed the gate, else nowhere. */
export function arrivalTarget(state: VisitState): PositionFix | null {
  const { latitude_monument: lat, longitude_monument: lon } = state.destination;
  return state.arrivalGate === false && hasCoordinate(lat) && hasCoordinate(lon)
    ? { latitude: Number(lat), longitude: Number(lon) }
    : null;
}

/** What a visit does beyond its own state. */
interface VisitEffects {
  /** The hand-off to the maps application, towards the chosen monument. */
  handOff(latitude: number, longitude: number): void;
  /** Reports the whole visited list for the visitor. */
  report(userId: number, monumentIds: string[]): void;
}

/**
 * One screen's visit: its state, the screen's handlers (stable, so memoised pieces keep them)
 * and the two effects. State changes are told to subscribers at once, so a handler always works
 * on the latest state, never on the one last drawn.
 */
export function createCircuitVisit(effects: VisitEffects) {
  let state = INITIAL_VISIT;
  const listeners = new Set<() => void>();

  const dispatch = (event: VisitEvent) => {
    const next = visitReducer(state, event);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  };

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** A pin pressed: the alert shows for its monument. */
    handleAlert: (monument: Monument) => dispatch({ type: 'pinPressed', monument }),
    /** Hides the alert without arming arrival. */
    closeAlert: () => dispatch({ type: 'alertClosed' }),
    /** The alert's "Itinéraire": arrival is watched and the maps application takes over. */
    handleItinerary() {
      dispatch({ type: 'itineraryPressed' });
      const { latitude_monument: lat, longitude_monument: lon } = state.destination;
      effects.handOff(Number(lat), Number(lon));
    },
    toggleModal: () => dispatch({ type: 'sheetToggled' }),
    /** Opens this monument's sheet, as its card does. */
    openSheet(monument: Monument) {
      dispatch({ type: 'monumentChosen', monument });
      if (!state.ficheIsOpen) dispatch({ type: 'sheetToggled' });
    },
    setDestination: (monument: Monument) => dispatch({ type: 'monumentChosen', monument }),
    /** The sheet's back arrow closed it. */
    eventToDisplayFeedback: () => dispatch({ type: 'sheetClosedByBack' }),
    toggleFeedback: () => dispatch({ type: 'feedbackToggled' }),
    showSuccess: () => dispatch({ type: 'successShown', shown: true }),
    setShowSuccessAnimation: (shown: boolean) => dispatch({ type: 'successShown', shown }),
    hideSpinner: () => dispatch({ type: 'spinnerTimedOut' }),
    /** The visitor reached the chosen monument: sheet, visited list, report (on every arrival). */
    arrive() {
      dispatch({ type: 'arrived' });
      effects.report(state.userId, state.monumentIds);
    },
    /** "Je suis arrivé": the visitor says they reached `monument`, for when GPS cannot tell. */
    declareArrival(monument: Monument) {
      dispatch({ type: 'arrivalDeclared', monument });
      effects.report(state.userId, state.monumentIds);
    },
    /** The sheet's "Étape suivante": the first stop not visited becomes the destination. */
    chooseNextStop: () => dispatch({ type: 'nextStopChosen' }),
    stopsLoaded: (loaded: LoadedCircuit) => dispatch({ type: 'stopsLoaded', loaded }),
    /** The visitor read from the phone; a sign-in during the visit reports what was visited. */
    userIdRead(userId: number) {
      const wasGuest = !Number.isInteger(state.userId);
      dispatch({ type: 'userIdRead', userId });
      if (wasGuest && Number.isInteger(userId) && state.monumentIds.length > 0) {
        effects.report(userId, state.monumentIds);
      }
    },
  };
}

export type CircuitVisit = ReturnType<typeof createCircuitVisit>;
