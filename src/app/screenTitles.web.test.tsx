/*
 * Mounts real tab and stack navigators around small screens and reads `document.title` after each
 * move, so `documentTitle` is tested as the navigation container calls it. The tests drive the
 * tree from outside through one shared `navigation` ref, so each mounts its own app and unmounts
 * it at the end. The language cases change i18n for whatever runs after them, so the tests
 * expecting French titles come first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from 'react';
import { Text } from 'react-native';

import { switchLanguage } from '../i18n/i18n';
import { mountOnWeb } from '../ui/testing/mountOnWeb';
import { useScreenTitle } from './navigation';
import type { AppParamList } from './routes';
import { documentTitle } from './screenTitles';

// The Arabic face is a bundled asset, which jsdom has no registry for.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// The navigators measure their frame; jsdom lays nothing out, so there is nothing to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const Stack = createNativeStackNavigator<AppParamList>();
const Tab = createBottomTabNavigator<AppParamList>();
/**
 * Typed with `ParamListBase` so that `go` can pass a plain string as the route name;
 * `AppParamList` would accept its own names only.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Builds a component showing a fixed text. Call it outside rendering, as below: a new component
 * made on each render would be remounted each time.
 */
const shows = (text: string) =>
  function Shown() {
    return <Text>{text}</Text>;
  };
const HomeScreen = shows('accueil');
const CircuitsScreen = shows('circuits');
const FavouritesScreen = shows('favoris');

/**
 * Stands for a screen that names itself: its own title must win over the one the `Circuit` route
 * has in the table.
 */
function MapScreen() {
  useScreenTitle('Circuit Pedestre');
  return <Text>carte</Text>;
}

// A tab holding a stack, as the app nests them; the tabs give themselves an empty title.
function HomeStack() {
  // These screens set no title option, so the formatter falls through to the route's title:
  // `NavigationTabHome` gives "Accueil".
  return (
    <Stack.Navigator>
      <Stack.Screen name="NavigationTabHome" component={HomeScreen} />
      <Stack.Screen name="ListDesCircuits" component={CircuitsScreen} />
      <Stack.Screen name="Circuit" component={MapScreen} />
    </Stack.Navigator>
  );
}

async function showApp() {
  return mountOnWeb(
    <NavigationContainer ref={navigation} documentTitle={documentTitle}>
      <Tab.Navigator screenOptions={{ title: '', headerShown: false }}>
        <Tab.Screen name="Home" component={HomeStack} />
        <Tab.Screen name="Favoris" component={FavouritesScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The awaited `act` lets the navigation and the effects that follow it finish, so the title can be
 * read on the next line.
 */
async function go(name: string, params?: object) {
  await act(async () => navigation.navigate(name, params));
}

describe('the page title', () => {
  it('follows the screen shown, there and back, naming what it shows', async () => {
    const app = await showApp();
    expect(document.title).toBe('Accueil');
    await go('ListDesCircuits', { listCircuit: [], nomSite: 'Carthage' });
    expect(document.title).toBe('Circuits de Carthage');
    await act(async () => navigation.goBack());
    expect(document.title).toBe('Accueil');
    // This tab's title option is the empty string, which `||` in the formatter passes over,
    // leaving the route's "Favoris".
    await go('Favoris');
    expect(document.title).toBe('Favoris');
    await app.unmount();
  });

  it('takes the title a screen gives itself over its route’s', async () => {
    const app = await showApp();
    await go('Circuit');
    expect(document.title).toBe('Circuit Pedestre');
    await app.unmount();
  });

  it.each([
    ['en', 'Home', 'Trails of Carthage', 'Favourites'],
    ['ar', 'الرئيسية', 'مسارات Carthage', 'المفضلة'],
  ] as const)('in %s, names the screens in that language', async (language, ...titles) => {
    // Switched before the mount, so that the very first title is already made in this language.
    await switchLanguage(language);
    const app = await showApp();
    const [home, circuits, favourites] = titles;
    expect(document.title).toBe(home);
    await go('ListDesCircuits', { listCircuit: [], nomSite: 'Carthage' });
    expect(document.title).toBe(circuits);
    await go('Favoris');
    expect(document.title).toBe(favourites);
    await app.unmount();
  });
});
