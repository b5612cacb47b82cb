import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageStatusBar } from './PageStatusBar';
import { ScreenHeader } from './ScreenHeader';
import { SearchStyles } from './styles/SearchStyles';
import { UnderConstructionComponant } from './UnderConstructionComponant';

export function SearchScreen() {
  return (
    <SafeAreaView style={SearchStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="welcome" title="Bienvenue" />
      <ScrollView style={SearchStyles.BodyScreen}>
        <UnderConstructionComponant />
      </ScrollView>
    </SafeAreaView>
  );
}
