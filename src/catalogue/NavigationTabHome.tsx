import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../app/navigation';
import { getAllSites } from '../backend/api/catalogue';
import { W } from '../ui/dimensions';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { ListComponant } from './ListComponant';
import { NewThingsScreen } from './NewThingsScreen';
import { builtInPacks } from './packs';
import { PacksListScreen } from './PacksListScreen';
import { RenderTabBarTop, type TopTabEntry } from './RenderTabBarTop';
import type { Site } from '../../contract';
import type { SitesFeed, SitesList } from './sitesFeed';
import { SitesListScreen } from './SitesListScreen';
import { TopTabList } from './TopTabList';

const TOP_TABS: TopTabEntry[] = [
  { key: 1, title: 'Nos Sites', active: true },
  { key: 2, title: 'Nos Packs', active: false },
  { key: 3, title: 'Nouveautés', active: false },
];

const PACKS = builtInPacks();

export function NavigationTabHome() {
  const { navigate } = useAppNavigation();
  const [tabs, setTabs] = useState(TOP_TABS);
  const [sites, setSites] = useState<SitesList>({ kind: 'ok', body: [] });
  const [loading, setLoading] = useState(true);
  const [selectedTitle, setSelectedTitle] = useState('Nos Sites');

  const fetchSites = useCallback(() => {
    getAllSites().then((result) => {
      setSites(result);
      setLoading(false);
    });
  }, []);

  useEffect(fetchSites, [fetchSites]);

  const retry = useCallback(() => {
    setLoading(true);
    fetchSites();
  }, [fetchSites]);

  const feed: SitesFeed = useMemo(
    () => ({
      data: sites,
      loading,
      setData: (list: Site[]) => setSites({ kind: 'ok', body: list }),
      myNavigation: navigate,
      retry,
    }),
    [sites, loading, navigate, retry],
  );

  const selectTab = (title: string) => {
    setSelectedTitle(title);
    setTabs((entries) => entries.map((entry) => ({ ...entry, active: entry.title === title })));
  };

  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <ScreenHeader variant="welcome" title="Bienvenue" />
      <TopTabList style={styles.topTabs}>
        <ListComponant<TopTabEntry, (title: string) => void>
          RenderItem={RenderTabBarTop}
          listVertical={false}
          ListDataArray={tabs}
          event={selectTab}
          setListDataArray={setTabs}
        />
      </TopTabList>
      <View role="tabpanel" aria-label={selectedTitle} style={styles.body}>
        {selectedTitle === 'Nos Sites' ? (
          <SitesListScreen feed={feed} handleNavigateListCircuit={navigate} />
        ) : selectedTitle === 'Nos Packs' ? (
          <PacksListScreen data={PACKS} />
        ) : (
          <NewThingsScreen feed={feed} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  topTabs: { height: 0.11 * W + 20, paddingVertical: 10, paddingHorizontal: 0.02 * W },
  body: { flex: 8 },
});
