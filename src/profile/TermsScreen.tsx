import { useTranslation } from 'react-i18next';

import { settings } from '../backend/settings';
import { ReadingSections } from '../ui/ReadingSections';
import { termsSections } from './pageTexts';
import { ProfilePageComponant } from './ProfilePageComponant';

/** The terms of use with the privacy notice, opened from the registration form and the about page. */
export function TermsScreen() {
  const { t } = useTranslation();
  return (
    <ProfilePageComponant title={t('profile.terms.title')}>
      <ReadingSections sections={termsSections(t, settings)} />
    </ProfilePageComponant>
  );
}
