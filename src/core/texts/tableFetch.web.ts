/**
 * Fetches a text table that the web app's first load does not carry. Kept apart from the
 * bundled tables: a module that fetches chunks counts, for the web build, as one with effects
 * at load, and so does every module that imports it. The translation (and so nearly every
 * module) needs the bundled table only, and is then evaluated at its first use.
 */
import type { TableId, TextTable } from './types';
import { vi } from './vi';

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
