/*
 * Lets the visitor pick the interface language, either at the first start or from the settings.
 * Two states are kept apart: the language chosen, which moves at once, and the language the screen
 * is shown in, which follows when its texts have loaded. Until the button is pressed the choice
 * stays local to this screen. Confirming then stores it, switches the whole app and leaves, by
 * going back to the settings or by telling the session that the tabs may show.
 */
import { getLocales } from 'expo-localization';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { flags } from '../assets';
import { logFailure } from '../backend/log';
import { LANGUAGE, set } from '../backend/storage';
import { i18n, loadLanguage, switchLanguage } from '../i18n/i18n';
import {
  INTERFACE_LANGUAGES,
  isInterfaceLanguage,
  LANGUAGE_NAMES,
  preferredLanguage,
  type InterfaceLanguage,
} from '../i18n/languages';
import { LogoStore2SVG } from '../ui/icons/LogoStore2SVG';
import { SloganSVG } from '../ui/icons/SloganSVG';
import { TunisiaFlagSVG } from '../ui/icons/TunisiaFlagSVG';
import { PageStatusBar } from '../ui/PageStatusBar';
import { surfaces } from '../ui/palette';
import { SecondaryButtonComponant } from '../ui/SecondaryButtonComponant';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import { useAuth } from './AuthContext';
import { useAppNavigation, useRouteParams } from './navigation';

/**
 * Keyed by the language type, so adding an interface language without a flag fails to compile.
 */
const FLAGS: Record<InterfaceLanguage, ReactNode> = {
  fr: <Image source={flags.frensh} style={CatalogueStyles.ImageContainerLanguage} />,
  en: <Image source={flags.english} style={CatalogueStyles.ImageContainerLanguage} />,
  ar: <TunisiaFlagSVG />,
};

/** The language in use, or at the first start the phone's own when the interface speaks it. */
function firstChoice(fromSettings: boolean): InterfaceLanguage {
  // i18n.language is a plain string; the guard narrows it, and a value outside the interface's
  // languages falls through to the phone's list.
  if (fromSettings && isInterfaceLanguage(i18n.language)) return i18n.language;
  // The tags go in the phone's order of preference, for example ar-TN before fr-FR.
  return preferredLanguage(getLocales().map((locale) => locale.languageTag));
}

function LanguageLabel({ language }: { language: InterfaceLanguage }) {
  return (
    <View style={styles.choice}>
      {FLAGS[language]}
      <Text style={CatalogueStyles.LanguageText}>{LANGUAGE_NAMES[language]}</Text>
    </View>
  );
}

export function ChooseLanguageScreen() {
  const { entered } = useAuth();
  const navigation = useAppNavigation();
  // At the start it leads into the tabs; from "Paramètres" it goes back there.
  const params = useRouteParams<'languageSelection'>();
  // The presence of the parameter decides, not its value: even false would count as coming from
  // the settings.
  const fromSettings = 'fromSettings' in params;
  // Passed as a function so that the phone's languages are read on the first render only, not each
  // time the screen draws.
  const [language, setLanguage] = useState(() => firstChoice(fromSettings));
  // The screen speaks the language chosen as soon as its texts are in.
  const [shownIn, setShownIn] = useState<InterfaceLanguage>(i18n.language as InterfaceLanguage);
  const [listOpen, setListOpen] = useState(false);
  // Bound to the language shown instead of the app's own, so the screen can preview a choice while
  // i18n stays as it was.
  const t = i18n.getFixedT(shownIn);

  // Runs at mount too, since the language preselected from the phone may differ from the one i18n
  // is in.
  useEffect(() => {
    // Guards against late loads: if Arabic is chosen and then English before the Arabic texts
    // arrive, the cleanup clears the flag of the Arabic run, and its result cannot replace
    // English. When a load fails, the screen keeps the language it was showing.
    let live = true;
    loadLanguage(language).then(
      () => live && setShownIn(language),
      (failure) => logFailure('langue non chargée', failure),
    );
    return () => {
      live = false;
    };
  }, [language]);

  // Neither promise is awaited, so leaving the screen does not depend on storage or on the texts.
  // A failed save is logged and the language can still apply for this run; a failed switch is
  // logged and the choice can still be stored for the next start.
  const confirm = () => {
    set(LANGUAGE, language).catch((failure) => logFailure('langue non enregistrée', failure));
    switchLanguage(language).catch((failure) => logFailure('langue non appliquée', failure));
    // The settings are still beneath this screen, so going back is enough; at the start the
    // session has to change what is shown.
    if (fromSettings) navigation.goBack();
    else entered();
  };

  // Changing the language starts the effect above, which loads the texts; the list closes without
  // waiting for them.
  const choose = (chosen: InterfaceLanguage) => {
    setLanguage(chosen);
    setListOpen(false);
  };

  return (
    <SafeAreaView style={CatalogueStyles.ContainerScreen}>
      <PageStatusBar />
      <View style={CatalogueStyles.HeaderScreen}>
        <LogoStore2SVG />
        <View style={styles.slogan}>
          <SloganSVG language={shownIn} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('language.choose')} : ${LANGUAGE_NAMES[language]}`}
          aria-expanded={listOpen}
          onPress={() => setListOpen((open) => !open)}
          style={[CatalogueStyles.ContainerSelectComponant, styles.selector]}
        >
          <LanguageLabel language={language} />
          <Text style={styles.sign}>{listOpen ? '▴' : '▾'}</Text>
        </TouchableOpacity>
        {listOpen &&
          INTERFACE_LANGUAGES.filter((other) => other !== language).map((other) => (
            <TouchableOpacity
              key={other}
              accessibilityRole="button"
              onPress={() => choose(other)}
              style={[CatalogueStyles.ContainerSelectComponant, styles.option]}
            >
              <LanguageLabel language={other} />
            </TouchableOpacity>
          ))}
      </View>
      <View style={CatalogueStyles.BodyScreen}>
        <SecondaryButtonComponant titleBtn={t('language.next')} event={confirm} />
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
