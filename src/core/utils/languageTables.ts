import { fetchTable } from '../texts/tableFetch';
import type { TableId } from '../texts/types';
import { hasTable, registerTable } from './i18n';
import { tableForLocale } from './locales';

const TABLE_IDS: readonly TableId[] = ['en', 'vi', 'ja'];
const inFlight = new Map<TableId, Promise<void>>();

/** Whether the texts of `language` can be shown now (a code that selects no table counts as ready). */
export function isLanguageReady(language: string): boolean {
  const id = tableForLocale(language);
  return !id || hasTable(id);
}

/**
 * Makes the table of `language` ready: at once when it is there, else once it has been
 * fetched. A failed fetch rejects, and the next call tries again.
 */
export function loadLanguage(language: string): Promise<void> {
  const id = tableForLocale(language);
  if (!id || hasTable(id)) return Promise.resolve();
  const held = inFlight.get(id);
  if (held) return held;
  const load = fetchTable(id)
    .then((table) => registerTable(id, table))
    .finally(() => inFlight.delete(id));
  inFlight.set(id, load);
  return load;
}

/** Settles when every table being fetched now has come or failed. */
export function languagesSettled(): Promise<void> {
  return Promise.allSettled([...inFlight.values()]).then(() => undefined);
}

/** Fetches every table not yet there (a failure is left for the next choice to retry). */
export function loadEveryLanguage(): Promise<void> {
  return Promise.allSettled(TABLE_IDS.filter((id) => !hasTable(id)).map((id) => loadLanguage(id))).then(() => undefined);
}
