import { settings } from '../backend/settings';
import { ReadingSections } from '../ui/ReadingSections';
import { helpSections } from './pageTexts';
import { ProfilePageComponant } from './ProfilePageComponant';

export function HelpAppScreen() {
  return (
    <ProfilePageComponant title="Aide">
      <ReadingSections sections={helpSections(settings)} />
    </ProfilePageComponant>
  );
}
