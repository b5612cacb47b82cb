/*
 * Shows one fixed text inside the shared profile page layout titled "Aide".
 */
import { Text } from 'react-native';

import { ProfilePageComponant } from './ProfilePageComponant';

export function HelpAppScreen() {
  return (
    <ProfilePageComponant title="Aide">
      <Text>HelpAppScreen</Text>
    </ProfilePageComponant>
  );
}
