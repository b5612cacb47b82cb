import { useState } from 'react';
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
  const [circuits] = useState(listCircuit);
  const { navigate, goBack } = useAppNavigation();

  return (
    <SafeAreaView style={CatalogueStyles.ContainerScreen}>
      <ScreenHeader variant="arrow" onBack={goBack} />
      <View style={CatalogueStyles.BodyGeoScreen}>
        <Text style={[styles.title, styles.letsGo]}>ALLONS-Y !</Text>
        <Text style={[styles.title, styles.choose]}>Choisissez Votre Circuit</Text>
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
  title: { fontSize: 20, fontWeight: 'bold', marginLeft: 15 },
  letsGo: { color: readableText.secondary, marginTop: 10 },
  choose: { color: readableText.primary, marginBottom: 10 },
});
