import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { flags } from '../assets';
import { LogoStore2SVG } from '../ui/icons/LogoStore2SVG';
import { SloganSVG } from '../ui/icons/SloganSVG';
import { PageStatusBar } from '../ui/PageStatusBar';
import { surfaces } from '../ui/palette';
import { SecondaryButtonComponant } from '../ui/SecondaryButtonComponant';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import { logFailure } from '../backend/log';
import { LANGUAGE, set } from '../backend/storage';
import { useAuth } from './AuthContext';
import { useAppNavigation, useRouteParams } from './navigation';

const FRENCH = 'Français';
// The code stored for the language shown; French is the only one offered yet.
const FRENCH_CODE = 'fr';
const ENGLISH = 'Anglais';

export function ChooseLanguageScreen() {
  const { entered } = useAuth();
  const navigation = useAppNavigation();
  // At the start it leads into the tabs; from "Paramètres" it goes back there.
  const params = useRouteParams<'languageSelection'>();
  const fromSettings = 'fromSettings' in params;
  const [language, setLanguage] = useState(FRENCH);
  const [listOpen, setListOpen] = useState(false);

  const confirm = () => {
    set(LANGUAGE, FRENCH_CODE).catch((failure) => logFailure('langue non enregistrée', failure));
    if (fromSettings) navigation.goBack();
    else entered();
  };

  const toggleList = () => {
    setListOpen((open) => !open);
    if (language === ENGLISH) setLanguage(FRENCH);
  };

  return (
    <SafeAreaView style={CatalogueStyles.ContainerScreen}>
      <PageStatusBar />
      <View style={CatalogueStyles.HeaderScreen}>
        <LogoStore2SVG />
        <View style={styles.slogan}>
          <SloganSVG />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          aria-expanded={listOpen}
          onPress={toggleList}
          style={[CatalogueStyles.ContainerSelectComponant, styles.selector]}
        >
          <View style={styles.choice}>
            <Image
              source={language === FRENCH ? flags.frensh : flags.english}
              style={CatalogueStyles.ImageContainerLanguage}
            />
            <Text style={CatalogueStyles.LanguageText}>{language}</Text>
          </View>
          <Text style={styles.sign}>{listOpen ? '▴' : '▾'}</Text>
        </TouchableOpacity>
        {listOpen && (
          // English is listed but cannot be chosen yet.
          <TouchableOpacity
            disabled
            aria-disabled
            style={[CatalogueStyles.ContainerSelectComponant, styles.option]}
          >
            <Image source={flags.english} style={CatalogueStyles.ImageContainerLanguage} />
            <Text style={CatalogueStyles.LanguageText}>{ENGLISH}</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={CatalogueStyles.BodyScreen}>
        <SecondaryButtonComponant titleBtn="Suivant" event={confirm} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  slogan: { marginTop: 20 },
  selector: { marginTop: 15 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  sign: { fontSize: 30, fontWeight: 'bold' },
  option: { justifyContent: 'flex-start', backgroundColor: surfaces.languageOption },
});
