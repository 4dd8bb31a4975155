import { useCallback } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { i18n } from '../../core/utils/i18n';

/** The screen's one-argument text lookup, in the app's current language. */
export function useLookup(): (key: string) => string {
  const language = useAppSelector((state) => state.home.language);
  return useCallback((key: string) => i18n(key, language), [language]);
}
