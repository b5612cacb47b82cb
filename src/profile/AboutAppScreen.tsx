import { Text } from 'react-native';

import { ProfilePageComponant } from './ProfilePageComponant';

export function AboutAppScreen() {
  return (
    <ProfilePageComponant title="À propos de Mirvela">
      <Text>AboutAppScreen</Text>
    </ProfilePageComponant>
  );
}
