import { settings } from '../backend/settings';
import { ReadingSections } from '../ui/ReadingSections';
import { termsSections } from './pageTexts';
import { ProfilePageComponant } from './ProfilePageComponant';

export const TERMS_TITLE = "Conditions d'utilisation";

/** The terms of use with the privacy notice, opened from the registration form and the about page. */
export function TermsScreen() {
  return (
    <ProfilePageComponant title={TERMS_TITLE}>
      <ReadingSections sections={termsSections(settings)} />
    </ProfilePageComponant>
  );
}
