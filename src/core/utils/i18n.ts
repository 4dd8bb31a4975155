import i18next from 'i18next';
import { BUNDLED_TABLES } from '../texts/tables';
import type { TableId, TextTable } from '../texts/types';
import { tableForLocale } from './locales';

/** Placeholder values of a lookup: each {{name}} in the text becomes the value of name, as text. */
export type TextValues = Readonly<Record<string, unknown>>;

/**
 * A language id that holds no table: lookups in a language outside the registry go
 * there, so they give the same missing-translation result as a key a table lacks.
 */
const NO_TABLE = 'zxx';

// The translator is built once, synchronously, from the tables the app starts with; a table
// fetched later (the web app's other languages) is added with `registerTable`. Each table is
// registered once under its own id; the locale codes
// are mapped onto those ids by our own registry, because i18next canonicalises the
// letter case of codes with a region ("VI-vn" -> "vi-VN") while ours is exact.
const translator = i18next.createInstance();
void translator.init({
  resources: Object.fromEntries(Object.entries(BUNDLED_TABLES).map(([id, table]) => [id, { translation: table }])),
  lng: NO_TABLE,
  fallbackLng: false,
  load: 'currentOnly',
  initAsync: false,
  // Keys are whole sentences with dots and colons: no nesting, no namespaces in them.
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false },
  // An absent placeholder value shows as nothing rather than as "{{name}}".
  missingInterpolationHandler: () => '',
});

function placeholderText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The text of `key` in the table that `language` selects, with its placeholders
 * filled in from `values`. A key that the table lacks, or a language outside the
 * registry, gives the key itself. The values never act as lookup options, so a value
 * named like an option (lng, count, context) cannot change the language or the key.
 */
export function i18n(key: string, language: string, values?: TextValues): string {
  if (typeof key !== 'string') return '';
  const replace: Record<string, string> = {};
  if (values) {
    for (const name of Object.keys(values)) replace[name] = placeholderText(values[name]);
  }
  const lng = tableForLocale(language) ?? NO_TABLE;
  return translator.t(key, { replace, lng });
}

/** Whether lookups in table `id` can be answered now. */
export function hasTable(id: TableId): boolean {
  return translator.hasResourceBundle(id, 'translation');
}

/** Adds a table that was fetched after the start. */
export function registerTable(id: TableId, table: TextTable): void {
  if (!hasTable(id)) translator.addResourceBundle(id, 'translation', table);
}
