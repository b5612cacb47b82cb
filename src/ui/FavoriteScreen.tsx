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

function captionOf(entry: Favourite): string {
  return entry.kind === 'circuit' ? 'Circuit' : `Monument · ${entry.circuit ?? ''}`;
}

export function FavoriteScreen() {
  const session = useAuth();
  const { navigate } = useAppNavigation();
  const liked = useFavourites();

  const open = (entry: Favourite) => {
    if (entry.kind === 'circuit') openCircuit(navigate, session, entry.ref);
    else if (entry.circuit) openMonument(navigate, session, entry.circuit, entry.ref);
  };

  return (
    <SafeAreaView style={SearchStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="welcome" title="Favoris" />
      <FlatList
        style={SearchStyles.BodyScreen}
        data={liked}
        keyExtractor={(entry) => `${entry.kind}:${entry.ref}`}
        ListEmptyComponent={
          <Text style={styles.notice}>
            {
              'Aucun favori pour le moment.\nTouchez le cœur d’un circuit ou d’un monument pour le retrouver ici.'
            }
          </Text>
        }
        renderItem={({ item }) => (
          <EntryRow
            title={item.name}
            caption={captionOf(item)}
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
