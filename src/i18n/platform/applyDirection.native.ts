import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { logFailure } from '../../backend/log';
import type { Direction, InterfaceLanguage } from '../languages';

/**
 * Android lays out right to left only from a start in that direction: a change of direction
 * restarts the app, which then opens in the stored language.
 */
export function applyDirection(_language: InterfaceLanguage, direction: Direction): void {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL === rtl) return;
  I18nManager.forceRTL(rtl);
  reloadAppAsync('direction de lecture changée').catch((failure) =>
    logFailure('redémarrage pour la direction échoué', failure),
  );
}
