import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../app/AuthContext';
import { useAppNavigation } from '../app/navigation';
import { openCircuit, openMonument, openSite } from '../catalogue/openEntry';
import { findInCatalogue, type SearchHit } from '../catalogue/searchCatalogue';
import { useSearchEntries } from '../catalogue/useSearchEntries';
import { EntryRow } from './EntryRow';
import { PageStatusBar } from './PageStatusBar';
import { paletteMirvela } from './palette';
import { ScreenHeader } from './ScreenHeader';
import { SearchStyles } from './styles/SearchStyles';

function captionOf(hit: SearchHit): string {
  switch (hit.kind) {
    case 'site':
      return 'Site';
    case 'circuit':
      return `Circuit · ${hit.site}`;
    case 'monument':
      return `Monument · ${hit.circuit}`;
  }
}

/** What the list says above its results, or null when the results speak for themselves. */
function noticeFor(typed: string, read: boolean, complete: boolean, found: number): string | null {
  if (typed === '') return 'Tapez le nom d’un site, d’un circuit ou d’un monument.';
  if (!read) return 'Chargement du catalogue…';
  if (found > 0) return null;
  return complete ? `Aucun résultat pour « ${typed} ».` : 'Recherche parmi les monuments…';
}

export function SearchScreen() {
  const session = useAuth();
  const { navigate } = useAppNavigation();
  const { entries, complete } = useSearchEntries();
  const [typed, setTyped] = useState('');
  const hits = entries ? findInCatalogue(entries, typed) : [];

  const open = (hit: SearchHit) => {
    if (hit.kind === 'site') openSite(navigate, hit.site);
    else if (hit.kind === 'circuit') openCircuit(navigate, session, hit.name);
    else openMonument(navigate, session, hit.circuit, hit.id);
  };

  const notice = noticeFor(typed.trim(), entries !== undefined, complete, hits.length);

  return (
    <SafeAreaView style={SearchStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="welcome" title="Recherche" />
      <View style={SearchStyles.BodyScreen}>
        <TextInput
          accessibilityLabel="Rechercher un site, un circuit ou un monument"
          placeholder="Site, circuit ou monument"
          placeholderTextColor={paletteMirvela.grayColor}
          value={typed}
          onChangeText={setTyped}
          autoCorrect={false}
          style={[SearchStyles.TextInputComponant, styles.field]}
        />
        {notice !== null && (
          <Text role="status" style={styles.notice}>
            {notice}
          </Text>
        )}
        <FlatList
          data={hits}
          keyExtractor={(hit) => `${hit.kind}:${hit.kind === 'monument' ? hit.id : hit.name}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <EntryRow title={item.name} caption={captionOf(item)} onPress={() => open(item)} />
          )}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center', minHeight: 44, marginVertical: 12 },
  notice: { color: paletteMirvela.textColor, fontSize: 14, textAlign: 'center', margin: 16 },
});
