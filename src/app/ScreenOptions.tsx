import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { TabActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  Image,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { tabIcons } from '../assets';
import { marks } from '../ui/palette';
import { toAppNavigation } from './navigation';
import { screenTitle } from './screenTitles';

export const ACTIVE_TINT = marks.accent;
export const INACTIVE_TINT = marks.idleTab;

const icons = {
  Home: { active: tabIcons.homeActive, inactive: tabIcons.homeInactive },
  search: { active: tabIcons.searchActive, inactive: tabIcons.searchInactive },
  Favoris: { active: tabIcons.favorisActive, inactive: tabIcons.favorisInactive },
  Achat: { active: tabIcons.achatActive, inactive: tabIcons.achatInactive },
  Profil: { active: tabIcons.profileActive, inactive: tabIcons.profileInactive },
} satisfies Record<string, { active: ImageSourcePropType; inactive: ImageSourcePropType }>;

type TabName = keyof typeof icons;

function isTabName(name: string): name is TabName {
  return name in icons;
}

interface TabRoute {
  route: { name: string };
  navigation: NavigationProp<ParamListBase>;
}

export function ScreenOptions({ route, navigation }: TabRoute): BottomTabNavigationOptions {
  const name = route.name;
  const tab = isTabName(name) ? name : undefined;
  return {
    title: '',
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: ACTIVE_TINT,
    tabBarInactiveTintColor: INACTIVE_TINT,
    // A tab is named as the page it opens.
    tabBarAccessibilityLabel: screenTitle(route),
    tabBarIcon: ({ focused }) => {
      if (!tab) return null;
      const source = focused ? icons[tab].active : icons[tab].inactive;
      if (tab !== 'Home') return <Image source={source} style={styles.icon} />;
      // The icon takes the press itself, so the tab's own press handler does not run;
      // on the web the tab button is a link, which the browser must not follow. It is no
      // control of its own for keyboards and screen readers: they reach the tab, once.
      // From another tab it brings the Home stack back as it was, the map's visit included.
      const goHome = (event: GestureResponderEvent) => {
        event.preventDefault();
        if (navigation.isFocused()) toAppNavigation(navigation).navigate('NavigationTabHome');
        else navigation.dispatch(TabActions.jumpTo(name));
      };
      return (
        <Pressable
          accessible={false}
          tabIndex={-1}
          testID="home-icon"
          onPress={goHome}
          style={styles.homeIcon}
        >
          <Image source={source} />
        </Pressable>
      );
    },
  };
}

const styles = StyleSheet.create({
  icon: { top: 12 },
  homeIcon: { top: 13 },
});
