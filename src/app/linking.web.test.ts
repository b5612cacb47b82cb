/*
 * Checks the web addresses in both directions: a navigation state is turned into a path by
 * appLinking, and a path into a state or a navigation action. The states are built by hand, so no
 * navigator is rendered.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { actionForAddress, appLinking } from './linking';

const linking = appLinking(true);

// A tab and the screen on top of its stack, as the navigators hold them.
function stateOf(tab: string, screen?: string, params?: object): PartialState<NavigationState> {
  // No index is given: with one route at each level there is no doubt which is on top. Without a
  // screen the tab has no nested state.
  return {
    routes: [
      {
        name: tab,
        state: screen ? { routes: [{ name: screen, params }] } : undefined,
      },
    ],
  } as PartialState<NavigationState>;
}

/**
 * Goes through the app's own getPathFromState rather than the library's, so that the cut at the
 * question mark is tested too.
 */
const pathOf = (state: PartialState<NavigationState>) =>
  linking.getPathFromState!(state, linking.config as never);

describe('web addresses', () => {
  it.each([
    ['Home', 'NavigationTabHome', '/accueil'],
    ['Home', 'ListDesCircuits', '/circuits'],
    ['Home', 'Circuit', '/carte'],
    ['Home', 'Autorisation', '/autorisation'],
    ['Home', 'SignUp', '/inscription'],
    ['Profil', 'Profil', '/profil'],
    ['Profil', 'account', '/profil/compte'],
    ['Profil', 'Autorisation', '/profil/autorisation'],
    ['Profil', 'album', '/profil/albums'],
  ])('%s › %s has the address %s, which leads back to it', (tab, screen, path) => {
    expect(pathOf(stateOf(tab, screen))).toBe(path);
    // Both levels are compared because names repeat: /profil must give the tab Profil and, inside
    // it, the screen Profil.
    const route = getStateFromPath(path, linking.config as never)?.routes[0];
    expect([route?.name, route?.state?.routes[0].name]).toEqual([tab, screen]);
  });

  it('names the circuit in the address of its map, which opens it again', () => {
    // The space is encoded as %20 in the path and must come back as a space in the action's
    // parameters.
    const path = pathOf(stateOf('Home', 'Circuit', { circuit: 'Circuit Pedestre' }));
    expect(path).toBe('/carte/Circuit%20Pedestre');
    expect(actionForAddress(path)).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'Home',
        params: { screen: 'Circuit', params: { circuit: 'Circuit Pedestre' } },
      },
    });
  });

  it('names the open sheet after its circuit', () => {
    const params = { circuit: 'Circuit Pedestre', monument: '12' };
    // An undefined monument drops its optional segment instead of being written out as text.
    expect(pathOf(stateOf('Home', 'Circuit', params))).toBe('/carte/Circuit%20Pedestre/12');
    // Closed, the sheet leaves the address.
    const closed = { ...params, monument: undefined };
    expect(pathOf(stateOf('Home', 'Circuit', closed))).toBe('/carte/Circuit%20Pedestre');
    // The id stays the string '12', as the route's parameters declare it.
    expect(actionForAddress('/carte/Circuit%20Pedestre/12')).toMatchObject({
      payload: { params: { screen: 'Circuit', params } },
    });
  });

  it.each([
    ['an address the app does not have', '/nulle-part/ici'],
    ['a list of circuits, which only the history entry holds', '/circuits'],
    ["a circuit's information, which only the history entry holds", '/circuits/informations'],
    ['the location authorisation, whose circuit only the session holds', '/autorisation'],
  ])('opens no screen for %s', (_case, path) => {
    // The first path matches no screen at all. The others do parse, /circuits to ListDesCircuits
    // for one, but are refused because their top screen is in the set of those shown from history
    // only.
    expect(actionForAddress(path)).toBeUndefined();
  });

  it('opens the screens that their address shows whole', () => {
    expect(actionForAddress('/profil/parametres')).toMatchObject({
      payload: { name: 'Profil', params: { screen: 'settings' } },
    });
  });

  it('keeps what a screen shows out of its address', () => {
    // A parameter with no place in the path would be added as a query; the address must end before
    // it.
    const circuits = [{ nom_thematique: 'Circuit Des Palais' }];
    expect(pathOf(stateOf('Home', 'ListDesCircuits', { listCircuit: circuits }))).toBe('/circuits');
  });

  it('follows the addresses only while the tabs are shown', () => {
    expect([appLinking(true).enabled, appLinking(false).enabled]).toEqual([true, false]);
  });
});
