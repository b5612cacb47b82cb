/*
 * Shows the location permission as a settings row and lets a press change it. The state is read on
 * mount and again after the permission request, and stays undefined until a read succeeds. A press
 * may go through the request first, then the device settings, and ends in a toast where those
 * cannot be opened.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { logFailure } from '../backend/log';
import { i18n } from '../i18n/i18n';
import {
  locationPermissionState,
  openLocationSettings,
  type LocationPermissionState,
} from '../backend/platform/locationPermission';
import { requestLocationPermission } from '../backend/requestLocationPermission';
import { handleToastMessage } from '../ui/handleToastMessage';
import { readableText } from '../ui/palette';
import { ItemOfListComponant } from './ItemOfListComponant';

/** "Localisation": where the permission stands, and the way to change it. */
export function LocationPermissionRow() {
  const { t } = useTranslation();
  const [state, setState] = useState<LocationPermissionState>();

  const read = useCallback(
    () =>
      locationPermissionState().then(setState, (failure) => {
        // The state keeps its value here: after a failed first read the row's end stays blank and
        // its label says "unknown".
        logFailure('état de la localisation illisible', failure);
        return undefined;
      }),
    [],
  );
  useEffect(() => {
    void read();
  }, [read]);

  // Works on a local copy, because setState does not change `state` inside a call already running.
  // Only 'prompt' triggers the request; an answer other than 'granted' goes on to the settings.
  const change = async () => {
    let now = state;
    if (now === 'prompt') {
      await requestLocationPermission();
      now = await locationPermissionState();
      setState(now);
      if (now === 'granted') return;
    }
    // Without a state there would be no text to pick for the toast below.
    if (now === undefined) return;
    if (!(await openLocationSettings()))
      handleToastMessage(i18n.t(`profile.location.browser.${now}`));
  };

  return (
    <ItemOfListComponant
      title={` ${t('settings.location')} `}
      accessibilityLabel={t('profile.location.label', {
        state: state ? t(`profile.location.state.${state}`) : t('profile.location.unknown'),
      })}
      onPress={() => void change().catch((failure) => logFailure('localisation', failure))}
    >
      <Text style={styles.state}>{state ? t(`profile.location.state.${state}`) : ''}</Text>
    </ItemOfListComponant>
  );
}

const styles = StyleSheet.create({
  state: { color: readableText.secondary, fontSize: 14, marginEnd: 10 },
});
