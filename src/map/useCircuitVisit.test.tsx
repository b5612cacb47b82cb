/*
 * Drives useCircuitVisit through the methods of its visit and reads the resulting state, with the
 * screen, position service, distance, stop loading and reporting replaced by mocks. Time is faked,
 * so the spinner moves on only through after(), and a position arrives only when a test calls the
 * callback given to watchPosition.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { secureItems } from '../backend/testing/secureStoreStandIn';

import type { CircuitStop } from '../../contract';
import { calculateDistance } from './calculateDistance';
import { loadCircuitStops, type LoadedCircuit } from './loadCircuitStops';
import { watchPosition } from './platform/position';
import { reportVisit } from './reportVisit';
import { useCircuitVisit } from './useCircuitVisit';

jest.mock('./useScreenShown', () => ({ useScreenShown: () => true }));
jest.mock('./platform/position', () => ({
  watchPosition: jest.fn(() => 1),
  clearWatch: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('./calculateDistance', () => ({ calculateDistance: jest.fn() }));
jest.mock('./loadCircuitStops', () => ({ loadCircuitStops: jest.fn() }));
jest.mock('./reportVisit', () => ({ reportVisit: jest.fn() }));
jest.mock('./handleTowardsGoogleMaps', () => ({ handleTowardsGoogleMaps: jest.fn() }));
jest.mock('../backend/offline/keepCircuit', () => ({ keepCircuitOnce: jest.fn() }));

/**
 * The id becomes the last digit of the latitude: stop 2 stands at 36.852, where the arrival test
 * moves the visitor. Coordinates are strings here, unlike those of a fix.
 */
const stop = (id: number): CircuitStop => ({
  orderMonument: id,
  monument: {
    id,
    nom_monument: `Monument ${id}`,
    latitude_monument: `36.85${id}`,
    longitude_monument: '10.32',
    image_monument: '',
    description_monument: '',
  },
});
const [first, second] = [stop(1), stop(2)];
const loaded = (...stops: CircuitStop[]): LoadedCircuit => ({ stops, line: null });

/**
 * The empty async act lets the loads started on mount settle before a test goes on. The visit
 * object stays the same for the life of the hook, so it is taken once; state is a function because
 * each render brings a new result.
 */
async function showVisit() {
  const hook = renderHook(() => useCircuitVisit('Circuit Pedestre'));
  await act(async () => {});
  return { visit: hook.result.current.visit, state: () => hook.result.current.state, ...hook };
}
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so watchPosition still returns an id.
  jest.clearAllMocks();
  jest.useFakeTimers();
  await AsyncStorage.setItem('idUser', '42');
  // A visitor with a session: only they have their visits reported.
  secureItems.set('token', 'jeton');
  // Set before each test, as clearing leaves in place the pending promises that one test installs.
  (loadCircuitStops as jest.Mock).mockResolvedValue(loaded(first, second));
});
afterEach(() => jest.useRealTimers());

describe('useCircuitVisit', () => {
  it('hides the spinner 4 s after it first shows, however often it is asked meanwhile', async () => {
    const { visit, state } = await showVisit();
    await act(async () => visit.handleAlert(first.monument));
    await after(2000);
    await act(async () => visit.closeAlert());
    await act(async () => visit.toggleModal());
    // 2000 + 1900 puts this at 3900 ms after the first showing, still short of the 4 s.
    await after(1900);
    expect(state().showSpinner).toBe(true);
    await after(100);
    expect(state().showSpinner).toBe(false);
  });

  it('a timer of a drawing while the spinner showed hides a later showing sooner', async () => {
    const { visit, state } = await showVisit();
    await act(async () => visit.handleAlert(first.monument));
    await after(3000);
    await act(async () => visit.closeAlert()); // drawn with the spinner shown: hides it at 7 s
    await after(1000);
    expect(state().showSpinner).toBe(false);
    await act(async () => visit.toggleModal()); // its own timer would hide it at 8 s
    // 4000 + 2900 is 6900 ms: the timer started at 3 s is due at 7 s, ahead of the 8 s one.
    await after(2900);
    expect(state().showSpinner).toBe(true);
    await after(100);
    expect(state().showSpinner).toBe(false);
  });

  it('loads the stops and the visitor again at each choice; the last load to answer wins', async () => {
    const { visit, state } = await showVisit();
    expect(state().stops).toEqual([first, second]);
    expect(state().userId).toBe(42);

    // Holds the resolver of each load in the order of the choices, so the test can answer them in
    // another order.
    const answers: ((circuit: LoadedCircuit) => void)[] = [];
    (loadCircuitStops as jest.Mock).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await AsyncStorage.setItem('idUser', '43');
    await act(async () => visit.handleAlert(first.monument));
    await act(async () => visit.setDestination(second.monument));
    // One load on mount and one for each of the two choices.
    expect(loadCircuitStops).toHaveBeenCalledTimes(3);
    expect(state().userId).toBe(43);
    // The second choice's load answers first and the first choice's last, so the stops end as the
    // first choice's.
    await act(async () => answers[1](loaded(second)));
    await act(async () => answers[0](loaded(first)));
    expect(state().stops).toEqual([first]);
  });

  it('arrives once at the chosen monument after "Itinéraire" and reports it', async () => {
    const { visit, state } = await showVisit();
    const measured = (calculateDistance as jest.Mock).mockResolvedValue(4);
    // Feeds the newest watch's fix callback. An accuracy of 3 is bestAccuracyMetres, for which the
    // position window asks just its shortest span, 1000 ms, and a lone fix covers that by itself.
    const moveTo = (latitude: number) =>
      act(async () =>
        (watchPosition as jest.Mock).mock.calls.at(-1)[0]({
          latitude,
          longitude: 10.32,
          accuracy: 3,
        }),
      );

    await act(async () => visit.handleAlert(second.monument));
    await moveTo(36.852);
    // An open alert alone gives no arrival target, so nothing is measured even at the monument.
    expect(measured).not.toHaveBeenCalled();
    // The visitor already stands there: arrival needs no further move.
    await act(async () => visit.handleItinerary());
    expect(measured).toHaveBeenCalledTimes(1);
    expect(state().ficheIsOpen).toBe(true);
    expect(state().arrivalGate).toBeUndefined();
    expect(reportVisit).toHaveBeenCalledWith(42, ['2']);
    // A further fix close by must not report the same arrival again.
    await moveTo(36.8521);
    expect(reportVisit).toHaveBeenCalledTimes(1);
  });
});
