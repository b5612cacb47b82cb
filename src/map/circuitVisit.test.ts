/*
 * Checks a visit at two levels: the pure transitions, by folding events through `visitReducer`,
 * and the store of `createCircuitVisit`, whose two effects are replaced by mocks. The reducer
 * tests start from a state made by `at` and look only at the state that comes out. The store tests
 * start from `startVisit` and follow the order a visitor would: choose a monument, press the
 * itinerary, arrive. That order matters, since an arrival is credited to the destination chosen
 * before it.
 */
import type { CircuitStop, Monument } from '../../contract';
import {
  arrivalTarget,
  createCircuitVisit,
  INITIAL_VISIT,
  visitReducer,
  type VisitEvent,
  type VisitState,
} from './circuitVisit';

/**
 * `latitude` is unknown so that a test can pass null, an empty text or a number where the type
 * promises a text. By default the id ends both coordinates: monument 1 is at '36.851', '10.321'.
 */
const monument = (id: number, latitude: unknown = `36.85${id}`): Monument => ({
  id,
  nom_monument: `Monument ${id}`,
  latitude_monument: latitude as string,
  longitude_monument: `10.32${id}`,
  image_monument: '',
  description_monument: '',
});
const byrsa = monument(1);
const thermes = monument(2);
const stops: CircuitStop[] = [
  { orderMonument: 1, monument: byrsa },
  { orderMonument: 2, monument: thermes },
];

/**
 * `changes` is spread last, so it can replace the stops as well as the initial values.
 */
const at = (changes: Partial<VisitState>): VisitState => ({ ...INITIAL_VISIT, stops, ...changes });
const run = (state: VisitState, events: VisitEvent[]) => events.reduce(visitReducer, state);

/**
 * Both calls come before the test acts: the stops decide when the circuit is complete, and the id
 * is what reports carry. Reading 42 sends no report here, because nothing has been visited yet.
 */
function startVisit() {
  const effects = { handOff: jest.fn(), report: jest.fn() };
  const visit = createCircuitVisit(effects);
  visit.stopsLoaded({ stops, line: null });
  visit.userIdRead(42);
  return { visit, ...effects };
}

describe('the arrival gate', () => {
  // A card press as two events, the sheet first; neither touches the gate, so the last two rows of
  // the table end with the gate they began with.
  const card: VisitEvent[] = [
    { type: 'sheetToggled' },
    { type: 'monumentChosen', monument: thermes },
  ];
  // Columns: gate before, events, gate after, sheet open, destination. Each row starts on `byrsa`,
  // so `thermes` in the last column proves that the event changed the destination.
  it.each([
    [
      'unset, pin pressed',
      undefined,
      [{ type: 'pinPressed', monument: thermes }],
      true,
      false,
      thermes,
    ],
    [
      'watched, pin pressed',
      false,
      [{ type: 'pinPressed', monument: thermes }],
      true,
      false,
      thermes,
    ],
    ['alert shown, "Itinéraire"', true, [{ type: 'itineraryPressed' }], false, false, byrsa],
    ['alert shown, closed', true, [{ type: 'alertClosed' }], undefined, false, byrsa],
    ['watched, arrived', false, [{ type: 'arrived' }], undefined, true, byrsa],
    ['unset, card pressed', undefined, card, undefined, true, thermes],
    ['watched, card pressed', false, card, false, true, thermes],
  ] as const)('%s', (_what, gate, events, expectedGate, sheetOpen, chosen) => {
    // The table is `as const`, which makes its event lists read-only; the copy gives `run` the
    // mutable array it asks for.
    const after = run(at({ arrivalGate: gate, destination: byrsa }), [...events]);
    expect(after.arrivalGate).toBe(expectedGate);
    expect(after.ficheIsOpen).toBe(sheetOpen);
    expect(after.destination).toBe(chosen);
    // Every move but closing the alert shows the spinner.
    expect(after.showSpinner).toBe(events[0].type === 'alertClosed' ? undefined : true);
  });

  // An arrival inverts `ficheIsOpen` rather than setting it: closed becomes open in the table
  // above, open becomes closed here.
  it('an arrival while the sheet is open closes it', () => {
    expect(
      run(at({ arrivalGate: false, ficheIsOpen: true }), [{ type: 'arrived' }]).ficheIsOpen,
    ).toBe(false);
  });
});

describe('arrivalTarget', () => {
  // Only a gate of exactly false gives a target; unset does not count as false. Empty and null
  // latitudes need their own rows because `Number` turns both into 0, which would watch a point on
  // the equator.
  it.each([
    ['nothing chosen, watched', INITIAL_VISIT.destination, false, null],
    ['chosen, alert shown', byrsa, true, null],
    ['chosen, gate unset', byrsa, undefined, null],
    ['chosen, watched', byrsa, false, { latitude: 36.851, longitude: 10.321 }],
    ['an empty latitude, watched', monument(3, ''), false, null],
    ['a null latitude, watched', monument(3, null), false, null],
    [
      'a numeric latitude, watched',
      monument(3, 36.5),
      false,
      { latitude: 36.5, longitude: 10.323 },
    ],
  ])('%s', (_what, destination, gate, expected) => {
    expect(arrivalTarget(at({ destination, arrivalGate: gate }))).toEqual(expected);
  });
});

describe('closings counted for feedback', () => {
  const closings = (count: number): VisitEvent[] =>
    Array.from({ length: count }, () => ({ type: 'sheetClosedByBack' }) as const);

  // The third closing resets the count and inverts the form. With 5 closings, the third shows it
  // and the last two leave the count at 2.
  it.each([
    [2, false, 2],
    [3, true, 0],
    [5, true, 2],
  ])('after %i closings the form shows: %p', (count, shown, counted) => {
    const after = run(INITIAL_VISIT, closings(count));
    expect(after.showFeedback).toBe(shown);
    expect(after.closings).toBe(counted);
  });

  it('shows again at the sixth closing once "Fermer" hid it, and inverts it when still shown', () => {
    const third = run(INITIAL_VISIT, closings(3));
    // Hiding the form leaves the count at 0, so three more closings invert false to true. Without
    // the hiding, the same three invert true to false.
    expect(run(third, [{ type: 'feedbackToggled' }, ...closings(3)]).showFeedback).toBe(true);
    expect(run(third, closings(3)).showFeedback).toBe(false);
  });
});

describe('a visit', () => {
  it('reports the whole visited list at each arrival, in the order reached, without repeats', () => {
    const { visit, report } = startVisit();
    // The second visit to `thermes` adds nothing to the list but is still reported, hence three
    // calls with the last two alike.
    for (const chosen of [thermes, byrsa, thermes]) {
      visit.handleAlert(chosen);
      visit.handleItinerary();
      visit.arrive();
    }
    // The mock keeps references to the arrays it was given. The first call still reads ['2'] only
    // because an arrival builds a new list instead of adding to the old one.
    expect(report.mock.calls).toEqual([
      [42, ['2']],
      [42, ['2', '1']],
      [42, ['2', '1']],
    ]);
    expect(visit.getState().monumentIds).toEqual(['2', '1']);
  });

  it('hands off towards the monument just chosen, its coordinates as numbers', () => {
    const { visit, handOff } = startVisit();
    visit.handleAlert(byrsa);
    // The second press replaces the first destination, and the hand-off reads the state after its
    // own dispatch, so only '36.852' and '10.322' go out, converted to numbers.
    visit.handleAlert(thermes);
    visit.handleItinerary();
    expect(handOff).toHaveBeenCalledTimes(1);
    expect(handOff).toHaveBeenCalledWith(36.852, 10.322);
  });

  it('shows the success notice once, when the last stop is first reached', () => {
    const { visit } = startVisit();
    // Returns the notice flag right after the arrival, before anything could hide it.
    const reach = (chosen: Monument) => {
      visit.handleAlert(chosen);
      visit.handleItinerary();
      visit.arrive();
      return visit.getState().showSuccessAnimation;
    };
    expect(reach(byrsa)).toBeUndefined();
    // Reaching `byrsa` twice leaves one id in the list, so the circuit of two stops is not
    // complete.
    expect(reach(byrsa)).toBeUndefined();
    expect(reach(thermes)).toBe(true);
    visit.setShowSuccessAnimation(false);
    // The list is complete here too, but `thermes` is no longer new to it, so the hidden notice
    // stays false.
    expect(reach(thermes)).toBe(false);
  });

  it('lets a visitor without a session arrive unreported, and reports the visits once signed in', () => {
    const effects = { handOff: jest.fn(), report: jest.fn() };
    const visit = createCircuitVisit(effects);
    visit.stopsLoaded({ stops, line: null });
    visit.userIdRead(NaN);
    visit.handleAlert(byrsa);
    visit.handleItinerary();
    visit.arrive();
    expect(visit.getState()).toMatchObject({ ficheIsOpen: true, monumentIds: ['1'] });
    // The effect is called even without an id; Jest's equality takes NaN as equal to NaN.
    expect(effects.report).toHaveBeenLastCalledWith(NaN, ['1']);

    // Going from NaN to an integer with a non-empty list sends the visits made so far. The next
    // read finds an integer already there, so the total stays at two: the arrival and the sign-in.
    visit.userIdRead(42);
    expect(effects.report).toHaveBeenLastCalledWith(42, ['1']);
    // Read again for the same visitor, nothing more is sent.
    visit.userIdRead(42);
    expect(effects.report).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when a visitor with no visit yet is read', () => {
    const { report } = startVisit();
    expect(report).not.toHaveBeenCalled();
  });

  it('tells subscribers of changes only', () => {
    const { visit } = startVisit();
    const listener = jest.fn();
    const unsubscribe = visit.subscribe(listener);
    const shown = visit.getState();
    // The JSON round trip gives new objects with the same content, as a refetch would.
    visit.stopsLoaded({ stops: JSON.parse(JSON.stringify(stops)), line: null });
    visit.userIdRead(42);
    visit.hideSpinner();
    visit.hideSpinner();
    // Of the four calls, only the first `hideSpinner` changes the state, from undefined to false;
    // the others return the same state object, and subscribers are not told.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(visit.getState().stops).toBe(shown.stops);
    visit.stopsLoaded({ stops: [stops[0]], line: null });
    expect(visit.getState().stops).toEqual([stops[0]]);
    unsubscribe();
    visit.toggleModal();
    // The second call came from the shorter list of stops; the toggle after unsubscribing adds
    // none.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Each reload parses a new line: only its content tells whether the shown one can stay.
  const line = (...points: [number, number][]) => ({ points, colour: null });
  it.each([
    ['the same line again keeps the shown one', line([10.3, 36.8], [10.31, 36.81]), true],
    ['another line replaces it', line([10.3, 36.8], [10.4, 36.9]), false],
    ['no line any more drops it', null, false],
  ])('%s', (_what, next, kept) => {
    const { visit } = startVisit();
    const first = line([10.3, 36.8], [10.31, 36.81]);
    visit.stopsLoaded({ stops, line: first });
    visit.stopsLoaded({ stops, line: next });
    // Identity shows whether the first line was kept, and the equality below shows that the
    // content is right either way.
    expect(visit.getState().line === first).toBe(kept);
    expect(visit.getState().line).toEqual(next);
  });
});
