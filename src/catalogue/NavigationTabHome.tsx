/*
 * Home screen that fetches the sites once on mount and shows one of three panels under a row of
 * tabs. The sites and news panels read the same feed object, so one request serves both and
 * changing tab fetches nothing. The packs are built locally from the translation function. A tab
 * press goes to the selected state, which redraws both the row and the panel.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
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
import { RenderTabBarTop, type HomeTab, type TopTabEntry } from './RenderTabBarTop';
import type { Site } from '../../contract';
import type { SitesFeed, SitesList } from './sitesFeed';
import { SitesListScreen } from './SitesListScreen';
import { TopTabList } from './TopTabList';

const HOME_TABS: readonly HomeTab[] = ['sites', 'packs', 'news'];

export function NavigationTabHome() {
  const { navigate } = useAppNavigation();
  // Starts as an empty success; loading starts true, so the panels show the loader and not an
  // empty list before the first answer.
  const [sites, setSites] = useState<SitesList>({ kind: 'ok', body: [] });
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<HomeTab>('sites');
  const { t } = useTranslation();
  const packs = useMemo(() => builtInPacks(t), [t]);
  const tabs: TopTabEntry[] = HOME_TABS.map((tab) => ({
    key: tab,
    title: t(`catalogue.homeTabs.${tab}`),
    active: tab === selected,
  }));

  // The result is stored whole, failure included, and the panels branch on its kind. The empty
  // dependency list keeps this function's identity fixed, so the effect below runs on mount and
  // not after each render.
  const fetchSites = useCallback(() => {
    getAllSites().then((result) => {
      setSites(result);
      setLoading(false);
    });
  }, []);

  useEffect(fetchSites, [fetchSites]);

  // Loading is raised before the request, so the loader replaces the error message while the new
  // answer is pending.
  const retry = useCallback(() => {
    setLoading(true);
    fetchSites();
  }, [fetchSites]);

  const feed: SitesFeed = useMemo(
    () => ({
      data: sites,
      loading,
      // Wraps a bare list as a successful result, so a list component can replace the sites
      // without knowing the result type.
      setData: (list: Site[]) => setSites({ kind: 'ok', body: list }),
      myNavigation: navigate,
      retry,
    }),
    [sites, loading, navigate, retry],
  );

  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <ScreenHeader variant="welcome" title={t('catalogue.welcome')} />
      <TopTabList style={styles.topTabs}>
        <ListComponant<TopTabEntry, (tab: HomeTab) => void>
          RenderItem={RenderTabBarTop}
          listVertical={false}
          ListDataArray={tabs}
          event={setSelected}
        />
      </TopTabList>
      <View role="tabpanel" aria-label={t(`catalogue.homeTabs.${selected}`)} style={styles.body}>
        {selected === 'sites' ? (
          <SitesListScreen feed={feed} handleNavigateListCircuit={navigate} />
        ) : selected === 'packs' ? (
          <PacksListScreen data={packs} />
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
