import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Opening } from '../../contract';
import { circuitKey, getAllSites, getCircuitData, openPreview } from '../backend/api/catalogue';
import { logFailure } from '../backend/log';
import { i18n } from '../i18n/i18n';
import { checkAuth } from '../backend/storage';
import { askForMonument } from '../map/askedMonument';
import { handleToastMessage } from '../ui/handleToastMessage';
import type { SessionOperations } from './AuthContext';
import type { RootParamList } from './routes';
import { onOpening, takeOpening } from './openingLink';

/**
 * The circuit an opening leads to: a preview's own, the circuit of that key, or the first
 * circuit in the catalogue's order that stops at that monument; null when there is none.
 */
async function circuitNameOf(opening: Opening): Promise<string | null> {
  if (opening.kind === 'preview') {
    const name = await openPreview(opening.token);
    return name.kind === 'ok' ? name.body : null;
  }
  const sites = await getAllSites();
  if (sites.kind !== 'ok') return null;
  const circuits = sites.body.flatMap((site) => site.circuitThematiques);
  if (opening.kind === 'circuit') {
    return (
      circuits.find((c) => circuitKey(c.nom_thematique) === opening.key)?.nom_thematique ?? null
    );
  }
  for (const circuit of circuits) {
    const stops = await getCircuitData(circuitKey(circuit.nom_thematique));
    if (stops.kind === 'ok' && stops.body.some((stop) => stop.monument.id === opening.id)) {
      return circuit.nom_thematique;
    }
  }
  return null;
}

/**
 * While the tabs show, follows the address the app was opened with, and those handed to it
 * since (a QR code's, a preview's), along the road a circuit card takes: the location screen,
 * or sign-in first. A monument's opens its sheet on the map.
 */
export function useOpeningLink(
  tabsShown: boolean,
  navigationRef: NavigationContainerRefWithCurrent<RootParamList>,
  { circuitChosen }: Pick<SessionOperations, 'circuitChosen'>,
): void {
  useEffect(() => {
    if (!tabsShown) return;
    let live = true;
    const follow = async () => {
      const opening = await takeOpening();
      if (!opening) return;
      const name = await circuitNameOf(opening);
      if (!live) return;
      if (!name) {
        handleToastMessage(i18n.t(`catalogue.links.${opening.kind}`));
        return;
      }
      if (opening.kind === 'monument') askForMonument(String(opening.id), 'sheet');
      circuitChosen(name);
      const signedIn = Boolean(await checkAuth());
      if (!live) return;
      navigationRef.navigate('Home', {
        screen: signedIn ? 'Autorisation' : 'SignIn',
        params: { selectedChoice: name },
      });
    };
    const followLogged = () => {
      follow().catch((failure) => logFailure('ouverture du lien échouée', failure));
    };
    followLogged();
    const stopListening = onOpening(followLogged);
    return () => {
      live = false;
      stopListening();
    };
  }, [tabsShown, navigationRef, circuitChosen]);
}
