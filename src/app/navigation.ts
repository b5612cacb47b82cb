import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';

import type { AppParamList, RouteName } from './routes';

/** A route's name and, where the route takes any, the parameters it must be given. */
export type NavigateArgs<Name extends RouteName> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

export interface AppNavigation {
  /**
   * Asks for a route by name anywhere in the built tree: the nearest navigator holding it
   * brings it forward, returning to an existing screen of that route rather than pushing.
   */
  navigate: <Name extends RouteName>(...args: NavigateArgs<Name>) => void;
  goBack: () => void;
}

export function toAppNavigation(navigation: NavigationProp<ParamListBase>): AppNavigation {
  const navigate = (name: RouteName, params?: object) =>
    navigation.navigate<string>(name, params, { pop: true });
  return {
    navigate,
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => toAppNavigation(navigation), [navigation]);
}

/** What a screen of these routes may have been given: a web address opens it with nothing. */
export type RouteParamsOf<Name extends RouteName> = Partial<NonNullable<AppParamList[Name]>>;

/** The parameters the asking screen passed to the shown route, one of `Name`. */
export function useRouteParams<Name extends RouteName>(): RouteParamsOf<Name> {
  return useRoute<RouteProp<Record<Name, RouteParamsOf<Name>>, Name>>().params ?? {};
}

/** Names the shown screen after what it shows, where its route alone cannot; the web page title follows. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
