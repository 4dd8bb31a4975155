import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { i18n, type TextValues } from '../../core/utils/i18n';

const noSubscription = () => () => undefined;

/**
 * The language in use, for shared widgets that name their controls. A widget drawn without
 * the app's store around it (a test, a stand-alone preview) reads no language, so its
 * names come out as their keys.
 */
export function useLanguageInUse(): string {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    () => (store ? String(store.getState()?.home?.language ?? '') : ''),
  );
}

/** A lookup in the text tables in the language in use. */
export function useTextOf(): (key: string, values?: TextValues) => string {
  const language = useLanguageInUse();
  return useCallback((key: string, values?: TextValues) => i18n(key, language, values), [language]);
}
