import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { logFailure } from '../backend/log';
import {
  locationPermissionState,
  openLocationSettings,
  type LocationPermissionState,
} from '../backend/platform/locationPermission';
import { requestLocationPermission } from '../backend/requestLocationPermission';
import { handleToastMessage } from '../ui/handleToastMessage';
import { readableText } from '../ui/palette';
import { ItemOfListComponant } from './ItemOfListComponant';

const STATE_TEXT: Record<LocationPermissionState, string> = {
  granted: 'Autorisée',
  denied: 'Refusée',
  prompt: 'Non demandée',
};

// What a browser visitor is told, as a page cannot open the browser's settings.
export const BROWSER_SETTINGS: Record<LocationPermissionState, string> = {
  granted:
    'La localisation est autorisée ; pour la retirer, passez par les réglages du navigateur.',
  denied:
    'La localisation est refusée : autorisez-la pour ce site dans les réglages du navigateur.',
  prompt: 'Autorisez la localisation quand le navigateur la demande.',
};

/** "Localisation": where the permission stands, and the way to change it. */
export function LocationPermissionRow() {
  const [state, setState] = useState<LocationPermissionState>();

  const read = useCallback(
    () =>
      locationPermissionState().then(setState, (failure) => {
        logFailure('état de la localisation illisible', failure);
        return undefined;
      }),
    [],
  );
  useEffect(() => {
    void read();
  }, [read]);

  const change = async () => {
    let now = state;
    if (now === 'prompt') {
      await requestLocationPermission();
      now = await locationPermissionState();
      setState(now);
      if (now === 'granted') return;
    }
    if (now === undefined) return;
    if (!(await openLocationSettings())) handleToastMessage(BROWSER_SETTINGS[now]);
  };

  return (
    <ItemOfListComponant
      title=" Localisation "
      accessibilityLabel={`Localisation : ${state ? STATE_TEXT[state] : 'état inconnu'}`}
      onPress={() => void change().catch((failure) => logFailure('localisation', failure))}
    >
      <Text style={styles.state}>{state ? STATE_TEXT[state] : ''}</Text>
    </ItemOfListComponant>
  );
}

const styles = StyleSheet.create({
  state: { color: readableText.secondary, fontSize: 14, marginRight: 10 },
});
