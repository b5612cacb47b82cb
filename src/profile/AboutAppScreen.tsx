/*
 * Renders one fixed line of text under a titled profile page, without state or data.
 */
import { Text } from 'react-native';

import { ProfilePageComponant } from './ProfilePageComponant';

export function AboutAppScreen() {
  return (
    <ProfilePageComponant title="A propos de MIRVELA">
      <Text>AboutAppScreen</Text>
    </ProfilePageComponant>
  );
}
