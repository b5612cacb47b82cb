import { useTranslation } from 'react-i18next';
import type { ViewStyle } from 'react-native';

import { directionOf, isInterfaceLanguage, SOURCE_LANGUAGE, type Direction } from './languages';

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/** The reading direction of the language in use; screens re-render when it changes. */
export function useDirection(): Direction {
  const { i18n } = useTranslation();
  return directionOf(isInterfaceLanguage(i18n.language) ? i18n.language : SOURCE_LANGUAGE);
}

/** For an arrow or chevron that points the way: turned over when reading right to left. */
export function useMirrored(): ViewStyle | undefined {
  return useDirection() === 'rtl' ? MIRRORED : undefined;
}
