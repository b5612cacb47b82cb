import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../app/navigation';
import { labels } from '../ui/accessibilityLabels';
import { ChevronIconSVG } from '../ui/icons/ChevronIconSVG';
import { ToggleOffSVG } from '../ui/icons/ToggleOffSVG';
import { ToggleOnSVG } from '../ui/icons/ToggleOnSVG';
import { PageStatusBar } from '../ui/PageStatusBar';
import { ScreenHeader } from '../ui/ScreenHeader';
import { listItemSettings, ProfileStyles, type SettingsListItem } from '../ui/styles/ProfileStyles';
import { ItemOfListComponant } from './ItemOfListComponant';
import { SwitchLanguageComponant } from './SwitchLanguageComponant';

export function SettingsScreen() {
  const navigation = useAppNavigation();
  const { userId } = useRouteParams<'settings'>();
  // Neither saved nor sent: the switches are off again whenever the page is built.
  const [switches, setSwitches] = useState<Record<string, boolean>>({});

  const toggle = (title: string) =>
    setSwitches((current) => ({ ...current, [title]: !current[title] }));

  const pressRow = (item: SettingsListItem) => {
    if (item.payload === 'account') navigation.navigate('account', { userId });
    if (item.payload === 'languageSelection') navigation.navigate('languageSelection');
  };

  const rightEnd = (item: SettingsListItem) => {
    switch (item.rightEnd) {
      case 'language':
        return <SwitchLanguageComponant />;
      case 'chevron':
        return <ChevronIconSVG />;
      case 'switch': {
        const on = switches[item.title] === true;
        return (
          <TouchableOpacity
            accessibilityRole="switch"
            accessibilityLabel={on ? labels.switchOff(item.title) : labels.switchOn(item.title)}
            aria-checked={on}
            onPress={() => toggle(item.title)}
            style={ProfileStyles.TouchableToggleSwitch}
          >
            {on ? <ToggleOnSVG /> : <ToggleOffSVG />}
          </TouchableOpacity>
        );
      }
    }
  };

  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="page" title="Paramètres" onBack={navigation.goBack} />
      <ScrollView style={[ProfileStyles.BodyScreen, styles.body]}>
        {listItemSettings.map((item) => (
          <ItemOfListComponant
            key={item.key}
            title={` ${item.title} `}
            icon={item.icon}
            onPress={item.payload ? () => pressRow(item) : undefined}
          >
            {rightEnd(item)}
          </ItemOfListComponant>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ body: { marginTop: 10 } });
