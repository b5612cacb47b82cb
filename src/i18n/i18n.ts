import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { Catalogue } from './catalogue';
import { directionOf, SOURCE_LANGUAGE, type InterfaceLanguage } from './languages';
import { fr } from './locales/fr';
import { applyDirection } from './platform/applyDirection';
import { loadScriptFont } from './platform/scriptFont';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof fr };
  }
}

// French ships in the first load; the others come only when chosen.
const LOADERS: Record<Exclude<InterfaceLanguage, 'fr'>, () => Promise<Catalogue>> = {
  en: () => import('./locales/en').then((module) => module.en),
  ar: () => import('./locales/ar').then((module) => module.ar),
};

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: SOURCE_LANGUAGE,
  fallbackLng: SOURCE_LANGUAGE,
  resources: { fr: { translation: fr } },
  // Texts go to React, which escapes them itself.
  interpolation: { escapeValue: false },
  initAsync: false,
  react: { useSuspense: false },
});

async function loadCatalogue(language: InterfaceLanguage): Promise<void> {
  if (language === 'fr' || i18n.hasResourceBundle(language, 'translation')) return;
  i18n.addResourceBundle(language, 'translation', await LOADERS[language]());
}

/** The language's texts and its script's font, ready to be shown. */
export async function loadLanguage(language: InterfaceLanguage): Promise<void> {
  await Promise.all([loadCatalogue(language), loadScriptFont(language)]);
}

/** Loads the language, then speaks it everywhere at once. */
export async function switchLanguage(language: InterfaceLanguage): Promise<void> {
  await loadLanguage(language);
  await i18n.changeLanguage(language);
  applyDirection(language, directionOf(language));
}
