import { reloadAppAsync } from 'expo';
import { I18nManager, Platform } from 'react-native';

import { Preferences } from '@/configs/preferences';
import { Logger } from '@/utils/logger';

/** The browser's document speaks the app's language, so its reader pronounces the texts rightly. */
export function applyDocumentLanguage(language: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.documentElement.lang = language;
}

/**
 * Lays the app out right to left, or back. The root view applies the direction at once; this
 * brings the platform along: the document's direction on the web, the native layout direction on
 * the phone. The phone picks a new native direction up only at start, so a change the user makes
 * while the app runs (`reload`) restarts it once the stored language is safely written.
 */
export function applyLayoutDirection(
  rtl: boolean,
  {
    reload,
    restart = () => reloadAppAsync('layout direction changed'),
  }: { reload: boolean; restart?: () => Promise<void> },
): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    return;
  }
  if (I18nManager.isRTL === rtl) return;
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  if (!reload) return;
  Preferences.flush()
    .then(restart)
    .catch((error: unknown) => Logger.warn('app', 'reload for the layout direction failed', error));
}
