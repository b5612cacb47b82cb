/*
 * Turns a chosen site, circuit or monument into navigation under the `Home` route. A monument is
 * opened by noting its id and then opening its circuit; a circuit is noted in the session, and the
 * stored token then decides which screen comes first. A site goes straight to its list of
 * circuits, with no token read.
 */
import type { AuthContextValue } from '../app/AuthContext';
import type { AppNavigation } from '../app/navigation';
import type { Site } from '../../contract';
import { logFailure } from '../backend/log';
import { checkAuth } from '../backend/storage';
import { askForMonument } from '../map/askedMonument';

type Navigate = AppNavigation['navigate'];
type Session = Pick<AuthContextValue, 'circuitChosen'>;

/** The circuit's map, through the same sign-in and location steps as its card. */
export function openCircuit(navigate: Navigate, session: Session, name: string): void {
  // Recorded before the token is read, so the choice is already in the session whichever screen
  // opens.
  session.circuitChosen(name);
  // Without a token the visitor lands on `SignIn`, with one on `Autorisation`; both receive the
  // circuit's name as `selectedChoice`. When the read fails, the failure is logged and no
  // navigation takes place.
  checkAuth()
    .then((token) =>
      navigate('Home', {
        screen: token ? 'Autorisation' : 'SignIn',
        params: { selectedChoice: name },
      }),
    )
    .catch((failure) => logFailure('lecture du jeton échouée', failure));
}

/** The monument's circuit, opened on the monument's pin. */
export function openMonument(
  navigate: Navigate,
  session: Session,
  circuit: string,
  monumentId: string,
): void {
  // Noted first, so the request is in place before `openCircuit` can lead to the map.
  askForMonument(monumentId);
  openCircuit(navigate, session, circuit);
}

export function openSite(navigate: Navigate, site: Site): void {
  // The circuits travel in the screen's parameters, taken from the site record the caller already
  // holds.
  navigate('Home', {
    screen: 'ListDesCircuits',
    params: { listCircuit: site.circuitThematiques, nomSite: site.nom_site },
  });
}
