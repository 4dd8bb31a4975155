/**
 * The text tables of the web app. The first load carries only the table of the app's default
 * language; the other two are chunks of their own, fetched when a language needs them.
 */
import type { TableId, TextTable } from './types';
import { vi } from './vi';

/** The tables present as the app starts. */
export const BUNDLED_TABLES: Readonly<Partial<Record<TableId, TextTable>>> = Object.freeze({ vi });

/** Fetches a table that the first load does not carry. */
export function fetchTable(id: TableId): Promise<TextTable> {
  switch (id) {
    case 'en':
      return import('./en').then((m) => m.en);
    case 'ja':
      return import('./ja').then((m) => m.ja);
    default:
      return Promise.resolve(vi);
  }
}
