/*
 * Draws the circuits that came with the route, one card each, or a skeleton when none came.
 * Nothing is fetched here: the list goes from the route params into state and on to the generic
 * vertical list, and card events go to the handler that handleNavigation builds from navigate.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../app/navigation';
import type { Thematique } from '../../contract';
import { readableText } from '../ui/palette';
import { ScreenHeader } from '../ui/ScreenHeader';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import { handleNavigation, type CircuitEvent } from './handleNavigation';
import { ListComponant } from './ListComponant';
import { LoaderList } from './LoaderList';
import { RenderListCircuit } from './RenderListCircuit';

export function CircuitListScreen() {
  const { listCircuit } = useRouteParams<'ListDesCircuits'>();
  // Keeps the list of the first render, so params that change while the screen stays mounted do
  // not replace it.
  const [circuits] = useState(listCircuit);
  const { navigate, goBack } = useAppNavigation();
  const { t } = useTranslation();

  // An empty array is truthy and draws an empty list; only a missing one brings up the skeleton.
  return (
    <SafeAreaView style={CatalogueStyles.ContainerScreen}>
      <ScreenHeader variant="arrow" onBack={goBack} />
      <View style={CatalogueStyles.BodyGeoScreen}>
        <Text style={[styles.title, styles.letsGo]}>{t('catalogue.circuits.letsGo')}</Text>
        <Text style={[styles.title, styles.choose]}>{t('catalogue.circuits.choose')}</Text>
        {circuits ? (
          <ListComponant<Thematique, CircuitEvent>
            RenderItem={RenderListCircuit}
            listVertical
            ListDataArray={circuits}
            event={handleNavigation(navigate)}
          />
        ) : (
          <LoaderList />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', marginStart: 15 },
  letsGo: { color: readableText.secondary, marginTop: 10 },
  choose: { color: readableText.primary, marginBottom: 10 },
});
