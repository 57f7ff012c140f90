import { useSyncExternalStore } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { localeStore } from '../l10n/locale_store';

/** The current language's messages; the screen re-renders when the language changes. */
export function useLoc(): AppLocalizations {
  return useSyncExternalStore(localeStore.subscribe, localeStore.getSnapshot, localeStore.getSnapshot);
}
