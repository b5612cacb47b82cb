/*
 * Shows a monument's sheet in a layer that slides over the map. The host owns the visibility flag
 * and the callbacks; the sheet's content receives those callbacks unchanged. The layer's close
 * request and an attempt to leave the screen both end in closeByBack, which calls leaveSheet with
 * the host's current callbacks.
 */
import { usePreventRemove } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Monument } from '../../contract';
import {
  FicheMonumentComponant,
  leaveSheet,
  type UserJourney,
} from '../monument/FicheMonumentComponant';
import { ModalLayer } from '../ui/ModalLayer';
import { afterBackUndone } from './platform/afterBackUndone';
import { surfaces } from '../ui/palette';

interface Props {
  showModalMonument: boolean;
  toggleModal: () => void;
  destination: Monument;
  eventToDisplayFeedback: () => void;
  userId: number;
  userJourney: UserJourney;
  circuitName: string;
  onNextStop?: () => void;
}

export const ModalMonument = memo(function ModalMonument({
  showModalMonument,
  toggleModal,
  destination,
  eventToDisplayFeedback,
  userId,
  userJourney,
  circuitName,
  onNextStop,
}: Props) {
  const { t } = useTranslation();
  // The system back closes the sheet as its arrow does, and leaves the visitor on the map,
  // whose visit would otherwise start again from nothing.
  const closeByBack = useCallback(
    () => leaveSheet({ toggleModal, eventToDisplayFeedback }),
    [toggleModal, eventToDisplayFeedback],
  );
  // While the sheet is open, leaving the screen is blocked and the callback runs instead; once
  // showModalMonument is false, back leaves the map as usual.
  usePreventRemove(showModalMonument, () => afterBackUndone(closeByBack));

  // The content is mounted just while the flag is true, so each opening starts with fresh
  // component state. A null or missing monument name falls back to a general label.
  return (
    <ModalLayer
      label={destination.nom_monument ?? t('visit.map.sheet')}
      visible={showModalMonument}
      transparent
      animationType="slide"
      onRequestClose={closeByBack}
    >
      <View style={styles.panel}>
        {showModalMonument ? (
          <FicheMonumentComponant
            toggleModal={toggleModal}
            destination={destination}
            eventToDisplayFeedback={eventToDisplayFeedback}
            userId={userId}
            userJourney={userJourney}
            circuitName={circuitName}
            onNextStop={onNextStop}
          />
        ) : null}
      </View>
    </ModalLayer>
  );
});

/**
 * The panel starts 200 points down; without the hidden overflow, the content's square corners
 * would show past the rounded ones.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 200,
    backgroundColor: surfaces.sheet,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    overflow: 'hidden',
  },
});
