import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';

import { FavoriteScreen } from '../ui/FavoriteScreen';
import { PurchaseScreen } from '../ui/PurchaseScreen';
import { ConnexionAppScreen, StackProfile } from './lazyScreens';
import { useAuth } from './AuthContext';
import type { HomeStackParamList, TabParamList } from './routes';
import { screenLayout } from './screenLayout';
import { ScreenOptions } from './ScreenOptions';
import { useSessionFlags } from './SessionState';
import { StackCiruit } from './StackCiruit';
import { StackSearch } from './StackSearch';

const Tab = createBottomTabNavigator<TabParamList>();

const HOME_SCREEN: keyof HomeStackParamList = 'NavigationTabHome';
const MAP_SCREEN: keyof HomeStackParamList = 'Circuit';

type HomeRoute = RouteProp<ParamListBase> & {
  state?: NavigationState | PartialState<NavigationState>;
};

/** The Home stack's key when it holds the map, which would otherwise show the name set below. */
function stackHoldingTheMap(route: HomeRoute): string | undefined {
  const stack = route.state;
  return stack?.key && stack.routes.some((screen) => screen.name === MAP_SCREEN)
    ? stack.key
    : undefined;
}

/** "Profil" follows the login marker in place, without rebuilding the other tabs. */
function ProfilTab() {
  const { isLoggedin } = useSessionFlags();
  return isLoggedin ? <StackProfile /> : <ConnexionAppScreen />;
}

export function MainTabs() {
  const { choix, nomCircuit, returnedHome, profileChosen } = useAuth();
  const { sign, isLoggedin } = useSessionFlags();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={ScreenOptions}
      screenLayout={screenLayout}
    >
      <Tab.Screen
        name="Home"
        component={StackCiruit}
        initialParams={{ choix, sign, nomCircuit, isLoggedin }}
        listeners={({ navigation, route }) => ({
          tabPress: () => {
            // From another tab the Home stack comes back as it was, the map and its visit too.
            if (!navigation.isFocused()) return;
            const stack = stackHoldingTheMap(route);
            if (stack) {
              // No source: the stack pops from its top, not from the tab's own route.
              navigation.dispatch({
                ...StackActions.popTo(HOME_SCREEN),
                target: stack,
                source: undefined,
              });
            }
            returnedHome();
          },
        })}
      />
      <Tab.Screen name="search" component={StackSearch} />
      <Tab.Screen name="Favoris" component={FavoriteScreen} />
      <Tab.Screen name="Achat" component={PurchaseScreen} />
      <Tab.Screen name="Profil" component={ProfilTab} listeners={{ tabPress: profileChosen }} />
    </Tab.Navigator>
  );
}
