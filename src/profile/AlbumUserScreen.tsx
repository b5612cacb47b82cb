/*
 * Shows the visitor's photographs in two columns, each with its monument and its moderation state.
 * The list hook receives photographsOf and the user id from the route; its result goes to
 * VisitorListStateComponant, which calls the function given as its child with the photographs to
 * draw. Colour and wording of a state both pass through shownState, so they cannot disagree.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteParams } from '../app/navigation';
import type { ModerationState, OwnContribution } from '../../contract';
import { getOwnContributions } from '../backend/api/contributions';
import { mapOk } from '../backend/apiResult';
import { RemoteImage } from '../catalogue/RemoteImage';
import { W } from '../ui/dimensions';
import { paletteMirvela } from '../ui/palette';
import { ProfilePageComponant } from './ProfilePageComponant';
import { useVisitorList } from './useVisitorList';
import { VisitorListStateComponant } from './VisitorListStateComponant';

/**
 * The Record type makes the compiler ask for a colour for each state of the contract. At run time
 * the keys also serve as the list of known states for shownState.
 */
const STATE_COLOURS: Record<ModerationState, string> = {
  pending: paletteMirvela.grayColor,
  approved: paletteMirvela.textColor,
  rejected: paletteMirvela.logouColor,
};

// A state this version does not know yet reads as still awaiting moderation.
const shownState = (status: ModerationState): ModerationState =>
  status in STATE_COLOURS ? status : 'pending';

/**
 * Contributions with a missing, null or empty image address are dropped, and the others keep the
 * order they came in. The type guard lets the grid use image_importe as a plain string. Declared
 * outside the component, the function is the same one on each render.
 */
const photographsOf = async (userId: number) =>
  mapOk(await getOwnContributions(userId), (contributions) =>
    contributions.filter(
      (contribution): contribution is OwnContribution & { image_importe: string } =>
        typeof contribution.image_importe === 'string' && contribution.image_importe !== '',
    ),
  );

/**
 * Half of what is left after 16 on both sides and 12 between the columns: a W of 400 gives (400 -
 * 32 - 12) / 2 = 178.
 */
const TILE = (W - 16 * 2 - 12) / 2;

/** The photographs the visitor contributed, newest first, each with where moderation is. */
export function AlbumUserScreen() {
  const { t } = useTranslation();
  const { userId } = useRouteParams<'album'>();
  const photographs = useVisitorList(photographsOf, userId);
  return (
    <ProfilePageComponant title={t('profile.rows.album')}>
      <VisitorListStateComponant
        list={photographs}
        loadingLabel={t('profile.album.loading')}
        emptyTitle={t('profile.album.empty')}
        emptyHint={t('profile.album.emptyHint')}
      >
        {(items) => (
          <View style={styles.grid}>
            {items.map((photo) => (
              <View key={photo.id} testID="album-photo" style={styles.tile}>
                <RemoteImage
                  uri={photo.image_importe}
                  style={styles.picture}
                  alt={t('profile.album.photoOf', { monument: photo.nom_monument })}
                />
                <Text numberOfLines={2} style={styles.monument}>
                  {photo.nom_monument}
                </Text>
                <Text style={[styles.state, { color: STATE_COLOURS[shownState(photo.status)] }]}>
                  {t(`profile.album.state.${shownState(photo.status)}`)}
                </Text>
              </View>
            ))}
          </View>
        )}
      </VisitorListStateComponant>
    </ProfilePageComponant>
  );
}

/**
 * Two tiles fill a row and space-between turns the remaining width into the gap. An odd last tile
 * stays at the start of its row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: TILE, marginBottom: 16 },
  picture: { width: TILE, height: TILE * 0.75, borderRadius: 8 },
  monument: { color: paletteMirvela.textColor, fontSize: 14, fontWeight: '600', marginTop: 6 },
  state: { fontSize: 12, marginTop: 2 },
});
