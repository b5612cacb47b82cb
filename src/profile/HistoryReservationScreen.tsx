/*
 * Renders the reservations page of the profile by passing a constant empty list, with its loading
 * and empty texts, to VisitorListStateComponant. The list lives outside the component, so it stays
 * the same array from one render to the next.
 */
import { useTranslation } from 'react-i18next';

import { ProfilePageComponant } from './ProfilePageComponant';
import { VisitorListStateComponant } from './VisitorListStateComponant';

// Packs cannot be bought yet, so the list is always the empty one.
const NO_RESERVATIONS: never[] = [];

export function HistoryReservationScreen() {
  const { t } = useTranslation();
  return (
    <ProfilePageComponant title={t('profile.rows.reservations')}>
      <VisitorListStateComponant
        list={NO_RESERVATIONS}
        loadingLabel={t('profile.reservations.loading')}
        emptyTitle={t('profile.reservations.empty')}
        emptyHint={t('profile.reservations.emptyHint')}
      >
        {() => null}
      </VisitorListStateComponant>
    </ProfilePageComponant>
  );
}
