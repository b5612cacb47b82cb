import { ProfilePageComponant } from './ProfilePageComponant';
import { VisitorListStateComponant } from './VisitorListStateComponant';

// Packs cannot be bought yet, so the list is always the empty one.
const NO_RESERVATIONS: never[] = [];

export function HistoryReservationScreen() {
  return (
    <ProfilePageComponant title="Mes Réservations">
      <VisitorListStateComponant
        list={NO_RESERVATIONS}
        loadingLabel="Chargement des réservations"
        emptyTitle="Aucune réservation pour le moment."
        emptyHint="Les packs ne peuvent pas encore être achetés dans l'application. Dès qu'ils le seront, vos réservations apparaîtront ici."
      >
        {() => null}
      </VisitorListStateComponant>
    </ProfilePageComponant>
  );
}
