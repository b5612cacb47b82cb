import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';

import type { RouteName, RouteParams } from './routes';

export interface AppNavigation {
  /**
   * Asks for a route by name anywhere in the built tree: the nearest navigator holding it
   * brings it forward, returning to an existing screen of that route rather than pushing.
   */
  navigate: (name: RouteName | string, params?: RouteParams) => void;
  goBack: () => void;
}

export function toAppNavigation(navigation: NavigationProp<ParamListBase>): AppNavigation {
  return {
    navigate: (name, params) => navigation.navigate(name, params, { pop: true }),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => toAppNavigation(navigation), [navigation]);
}

/** The parameters the asking screen passed, typed by the screen that reads them. */
export function useRouteParams<T extends object>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}

/** Names the shown screen after what it shows, where its route alone cannot; the web page title follows. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
