import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogoMirvelaSVG } from './icons/LogoMirvelaSVG';
import { PageStatusBar } from './PageStatusBar';
import { SearchStyles } from './styles/SearchStyles';
import { UnderConstructionComponant } from './UnderConstructionComponant';

export function SearchScreen() {
  return (
    <SafeAreaView style={SearchStyles.ContainerScreen}>
      <PageStatusBar />
      <View style={SearchStyles.HeaderScreen}>
        <Text style={SearchStyles.TitleScreen}>Bienvenue</Text>
        <LogoMirvelaSVG WIDTH={130} HEIGHT={35} />
      </View>
      <ScrollView style={SearchStyles.BodyScreen}>
        <UnderConstructionComponant />
      </ScrollView>
    </SafeAreaView>
  );
}
