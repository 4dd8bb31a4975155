import type { TableId } from '../texts';

/** The locale codes that select each text table, exactly as written (letter case counts). */
export const LOCALE_CODES: Readonly<Record<TableId, readonly string[]>> = Object.freeze({
  en: Object.freeze([
    'en-AU', 'en-BZ', 'en-CA', 'en-IE', 'en-JM', 'en-NZ', 'en-PH', 'en-ZA',
    'en-TT', 'en-US', 'en-UK', 'en-XA', 'en-GB', 'en-ZW', 'en',
  ]),
  vi: Object.freeze(['vi-VN', 'vi', 'VI', 'VI-VN', 'VI-vn']),
  ja: Object.freeze(['ja', 'JA', 'JA-JP', 'ja-JP']),
});

const registry: ReadonlyMap<string, TableId> = new Map(
  (Object.keys(LOCALE_CODES) as TableId[]).flatMap((table) =>
    LOCALE_CODES[table].map((code) => [code, table] as const),
  ),
);

/**
 * The table a locale code selects, or undefined for any code outside the list.
 * No fallback: "vi-vn" and "Ja-JP" select nothing.
 */
export function tableForLocale(code: string): TableId | undefined {
  return typeof code === 'string' ? registry.get(code) : undefined;
}
