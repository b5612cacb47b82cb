/*
 * Shows one fixed text inside the shared profile page layout titled "Mes Réservations".
 */
import { Text } from 'react-native';

import { ProfilePageComponant } from './ProfilePageComponant';

export function HistoryReservationScreen() {
  return (
    <ProfilePageComponant title="Mes Réservations">
      <Text>HistoryReservationScreen</Text>
    </ProfilePageComponant>
  );
}
