/*
 * Shows the first two circuits of each site as one vertical list, taken from the feed that the
 * parent loaded.
 */
import { View, StyleSheet } from 'react-native';

import type { Thematique } from '../../contract';
import { handleNavigation, type CircuitEvent } from './handleNavigation';
import { ListComponant } from './ListComponant';
import { LoaderList } from './LoaderList';
import { RenderListCircuit } from './RenderListCircuit';
import { SitesErrorComponant } from './SitesErrorComponant';
import type { SitesFeed } from './sitesFeed';

export function NewThingsScreen({ feed }: { feed: SitesFeed }) {
  if (feed.loading) return <LoaderList />;
  if (feed.data.kind !== 'ok') return <SitesErrorComponant retry={feed.retry} />;
  // Site order is kept: sites with 3, 1 and 0 circuits give 2 + 1 + 0 = 3 entries. This must
  // follow the kind check, since only a successful result is known to have a list body.
  const news: Thematique[] = feed.data.body.flatMap((site) => site.circuitThematiques.slice(0, 2));
  return (
    <View style={styles.body}>
      <ListComponant<Thematique, CircuitEvent>
        RenderItem={RenderListCircuit}
        listVertical
        ListDataArray={news}
        event={handleNavigation(feed.myNavigation)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, marginTop: 10 } });
