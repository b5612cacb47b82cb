import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// The phone's own back action moves within the app; there are no addresses to follow.
export function appLinking(_tabsShown: boolean): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

export function actionForAddress(_path: string): undefined {
  return undefined;
}
