import i18next from 'i18next';
import { TEXT_TABLES } from '../texts';
import { tableForLocale } from './locales';

/** Placeholder values of a lookup: each {{name}} in the text becomes the value of name, as text. */
export type TextValues = Readonly<Record<string, unknown>>;

/**
 * A language id that holds no table: lookups in a language outside the registry go
 * there, so they give the same missing-translation result as a key a table lacks.
 */
const NO_TABLE = 'zxx';

// The translator is built once, synchronously, from the bundled tables: no file or
// network is read. Each table is registered once under its own id; the locale codes
// are mapped onto those ids by our own registry, because i18next canonicalises the
// letter case of codes with a region ("VI-vn" -> "vi-VN") while ours is exact.
const translator = i18next.createInstance();
void translator.init({
  resources: {
    en: { translation: TEXT_TABLES.en },
    vi: { translation: TEXT_TABLES.vi },
    ja: { translation: TEXT_TABLES.ja },
  },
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
