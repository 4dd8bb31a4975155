import { useEffect } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { tableForLocale } from '../../core/utils/locales';
import { setPageLanguage } from '../../platform/pageLanguage';

/** The page's language follows the app's ("vi", "en", "ja"), also when the staff member changes it. */
export function usePageLanguage(): void {
  const language = useAppSelector((s) => s.home.language);
  useEffect(() => setPageLanguage(tableForLocale(language)), [language]);
}
