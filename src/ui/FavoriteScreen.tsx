/*
 * Lists what the visitor has liked and opens an entry on a press. The entries come from the
 * favourites hook, so a like or unlike made elsewhere redraws the list. Each row gets its caption
 * from the entry's kind and carries its own heart, and a press goes to the circuit or monument
 * opener with the current session.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../app/AuthContext';
import { useAppNavigation } from '../app/navigation';
import type { Favourite } from '../../contract';
import { LikeButton } from '../catalogue/LikeButton';
import { openCircuit, openMonument } from '../catalogue/openEntry';
import { useFavourites } from '../catalogue/useFavourites';
import { EntryRow } from './EntryRow';
import { PageStatusBar } from './PageStatusBar';
import { paletteMirvela } from './palette';
import { ScreenHeader } from './ScreenHeader';
import { SearchStyles } from './styles/SearchStyles';

/**
 * A monument is captioned with its circuit, as in "Monument · Circuit des ports"; a missing
 * circuit is passed as an empty string.
 */
function captionOf(entry: Favourite, t: TFunction): string {
  return entry.kind === 'circuit'
    ? t('catalogue.entry.circuit')
    : t('catalogue.entry.monumentOf', { circuit: entry.circuit ?? '' });
}

export function FavoriteScreen() {
  const session = useAuth();
  const { navigate } = useAppNavigation();
  const liked = useFavourites();
  const { t } = useTranslation();

  // A monument is opened through its circuit, so a press on one without a circuit does nothing.
  const open = (entry: Favourite) => {
    if (entry.kind === 'circuit') openCircuit(navigate, session, entry.ref);
    else if (entry.circuit) openMonument(navigate, session, entry.circuit, entry.ref);
  };

  // Keys join kind and ref, so circuit 7 and monument 7 stay apart as "circuit:7" and
  // "monument:7".
  return (
    <SafeAreaView style={SearchStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="welcome" title={t('catalogue.titles.favourites')} />
      <FlatList
        style={SearchStyles.BodyScreen}
        data={liked}
        keyExtractor={(entry) => `${entry.kind}:${entry.ref}`}
        ListEmptyComponent={<Text style={styles.notice}>{t('catalogue.favourites.none')}</Text>}
        renderItem={({ item }) => (
          <EntryRow
            title={item.name}
            caption={captionOf(item, t)}
            onPress={() => open(item)}
            end={<LikeButton entry={item} />}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  notice: { color: paletteMirvela.textColor, fontSize: 14, textAlign: 'center', margin: 24 },
});
