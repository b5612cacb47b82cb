/*
 * Lets the user type a name and lists the matching sites, circuits and monuments, each row opening
 * its entry. The typed text is the screen's own state; the entries come from a hook that may hand
 * over nothing, a part or the complete set. Each render searches again with what is there, so
 * results follow both typing and loading. The number of hits and the loading state then decide
 * which notice, if any, stands above the list.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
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

/**
 * There is no default branch: with strict null checks, a new kind of hit fails to compile here
 * until it gets a caption.
 */
function captionOf(hit: SearchHit, t: TFunction): string {
  switch (hit.kind) {
    case 'site':
      return t('catalogue.entry.site');
    case 'circuit':
      return t('catalogue.entry.circuitOf', { site: hit.site });
    case 'monument':
      return t('catalogue.entry.monumentOf', { circuit: hit.circuit });
  }
}

/** What the list says above its results, or null when the results speak for themselves. */
function noticeFor(
  t: TFunction,
  typed: string,
  read: boolean,
  complete: boolean,
  found: number,
): string | null {
  // Tested first, so an empty field shows the prompt even while the entries are still being read.
  if (typed === '') return t('catalogue.search.prompt');
  if (!read) return t('catalogue.search.reading');
  // Comes before the test for completeness, so hits from a partial set show without a notice.
  if (found > 0) return null;
  // With "zzz" typed and 0 hits, this says it is still searching until the set is complete, since
  // a later entry could match; only then does it report no results.
  return complete ? t('catalogue.search.none', { typed }) : t('catalogue.search.searching');
}

export function SearchScreen() {
  const session = useAuth();
  const { navigate } = useAppNavigation();
  const { entries, complete } = useSearchEntries();
  const [typed, setTyped] = useState('');
  const { t } = useTranslation();
  // Entries are undefined until the first read, which gives an empty list here and the reading
  // notice below.
  const hits = entries ? findInCatalogue(entries, typed) : [];

  // A circuit is opened by its name, a monument by its circuit and id. Both also take the session,
  // which a site does without.
  const open = (hit: SearchHit) => {
    if (hit.kind === 'site') openSite(navigate, hit.site);
    else if (hit.kind === 'circuit') openCircuit(navigate, session, hit.name);
    else openMonument(navigate, session, hit.circuit, hit.id);
  };

  // Trimmed, so a field holding only spaces still counts as empty and shows the prompt.
  const notice = noticeFor(t, typed.trim(), entries !== undefined, complete, hits.length);

  return (
    <SafeAreaView style={SearchStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="welcome" title={t('catalogue.titles.search')} />
      <View style={SearchStyles.BodyScreen}>
        <TextInput
          accessibilityLabel={t('catalogue.search.field')}
          placeholder={t('catalogue.search.placeholder')}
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
            <EntryRow title={item.name} caption={captionOf(item, t)} onPress={() => open(item)} />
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
