/*
 * Draws the settings page from `listItemSettings`, one row per entry in the order of that list. An
 * entry's `rowEnd` decides what stands at the end of its row, and 'location' replaces the ordinary
 * row by a component of its own. Its `payload` names the screen a press opens; an entry without
 * one gets no press handler.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../app/navigation';
import { useMirrored } from '../i18n/useDirection';
import { ChevronIconSVG } from '../ui/icons/ChevronIconSVG';
import { PageStatusBar } from '../ui/PageStatusBar';
import { ScreenHeader } from '../ui/ScreenHeader';
import { listItemSettings, ProfileStyles, type SettingsListItem } from '../ui/styles/ProfileStyles';
import { ItemOfListComponant } from './ItemOfListComponant';
import { LocationPermissionRow } from './LocationPermissionRow';
import { SwitchLanguageComponant } from './SwitchLanguageComponant';

export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const mirrored = useMirrored();
  const { userId } = useRouteParams<'settings'>();
  // The account screen receives the `userId` this page got from its own route; the language screen
  // takes no parameter. A payload that matches neither line does nothing, so a new destination
  // needs its own line here.
  const pressRow = (item: SettingsListItem) => {
    if (item.payload === 'account') navigation.navigate('account', { userId });
    if (item.payload === 'languageSelection') navigation.navigate('languageSelection');
  };

  // There is no 'location' case because the list below handles those entries before calling this
  // function.
  const rowEnd = (item: SettingsListItem) => {
    switch (item.rowEnd) {
      case 'language':
        return <SwitchLanguageComponant />;
      case 'chevron':
        return (
          <View style={mirrored}>
            <ChevronIconSVG />
          </View>
        );
    }
  };

  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="page" title={t('settings.title')} onBack={navigation.goBack} />
      <ScrollView style={[ProfileStyles.BodyScreen, styles.body]}>
        {listItemSettings.map((item) =>
          item.rowEnd === 'location' ? (
            <LocationPermissionRow key={item.key} />
          ) : (
            <ItemOfListComponant
              key={item.key}
              title={` ${t(`settings.${item.title}`)} `}
              icon={item.icon}
              onPress={item.payload ? () => pressRow(item) : undefined}
            >
              {rowEnd(item)}
            </ItemOfListComponant>
          ),
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ body: { marginTop: 10 } });
