import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Monument } from '../../contract';
import { FicheMonumentComponant, type UserJourney } from '../monument/FicheMonumentComponant';
import { ModalLayer } from '../ui/ModalLayer';
import { surfaces } from '../ui/palette';

interface Props {
  showModalMonument: boolean;
  toggleModal: () => void;
  destination: Monument;
  eventToDisplayFeedback: () => void;
  userId: number;
  userJourney: UserJourney;
  circuitName: string;
}

export const ModalMonument = memo(function ModalMonument({
  showModalMonument,
  toggleModal,
  destination,
  eventToDisplayFeedback,
  userId,
  userJourney,
  circuitName,
}: Props) {
  return (
    <ModalLayer
      label={destination.nom_monument ?? 'Fiche du monument'}
      visible={showModalMonument}
      transparent
      animationType="slide"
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
          />
        ) : null}
      </View>
    </ModalLayer>
  );
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 200,
    backgroundColor: surfaces.sheet,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
});
