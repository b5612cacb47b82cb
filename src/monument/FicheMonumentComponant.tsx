import { Text, View } from 'react-native';

import type { Monument } from '../backend/records';

export interface UserJourney {
  lengthCircuit: number;
  lengthVisited: number;
  event: () => void;
}

export interface FicheMonumentProps {
  destination: Monument;
  toggleModal: () => void;
  eventToDisplayFeedback: () => void;
  userId: number;
  showModalMonument: boolean;
  userJourney: UserJourney;
}

export function FicheMonumentComponant({ destination }: FicheMonumentProps) {
  return (
    <View>
      <Text>{destination.nom_monument}</Text>
    </View>
  );
}
