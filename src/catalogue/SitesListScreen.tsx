/*
 * The sites panel: a fixed introduction line above a body that is a loader, an error message or
 * the list of sites. It fetches nothing itself; the feed supplies the data, the retry function and
 * the setter through which the list can replace the sites.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Site } from '../../contract';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import { ListComponant } from './ListComponant';
import { LoaderList } from './LoaderList';
import { RenderListSites, type SiteNavigation } from './RenderListSites';
import { SitesErrorComponant } from './SitesErrorComponant';
import type { SitesFeed } from './sitesFeed';

interface Props {
  feed: SitesFeed;
  handleNavigateListCircuit: SiteNavigation;
}

/**
 * Loading is tested before the result's kind because the feed still holds the old result during a
 * retry. After a failure the old error would otherwise stay on screen until the new answer came.
 * The introduction stays visible in all three cases.
 */
export function SitesListScreen({ feed, handleNavigateListCircuit }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <View style={styles.intro}>
        <Text style={styles.introText}>{t('catalogue.sites.intro')}</Text>
        <View style={CatalogueStyles.ContainerTextFree}>
          <Text style={CatalogueStyles.FreeText}>{t('catalogue.sites.free')}</Text>
        </View>
      </View>
      {feed.loading ? (
        <LoaderList />
      ) : feed.data.kind !== 'ok' ? (
        <SitesErrorComponant retry={feed.retry} />
      ) : (
        <ListComponant<Site, SiteNavigation, (sites: Site[]) => void>
          RenderItem={RenderListSites}
          listVertical
          ListDataArray={feed.data.body}
          event={handleNavigateListCircuit}
          setListDataArray={feed.setData}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  intro: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  introText: { fontWeight: 'bold', fontSize: 16, marginEnd: 8 },
});
