/*
 * Renders the help page: helpSections builds the sections from the current translations and the
 * app settings, and ReadingSections lays them out inside the shared profile page.
 */
import { useTranslation } from 'react-i18next';

import { settings } from '../backend/settings';
import { ReadingSections } from '../ui/ReadingSections';
import { helpSections } from './pageTexts';
import { ProfilePageComponant } from './ProfilePageComponant';

export function HelpAppScreen() {
  const { t } = useTranslation();
  return (
    <ProfilePageComponant title={t('profile.rows.help')}>
      <ReadingSections sections={helpSections(t, settings)} />
    </ProfilePageComponant>
  );
}
