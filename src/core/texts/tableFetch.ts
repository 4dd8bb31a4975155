import { BUNDLED_TABLES } from './tables';
import type { TableId, TextTable } from './types';

/** A table that is not among the bundled ones (never the case on a device). */
export function fetchTable(id: TableId): Promise<TextTable> {
  const table = BUNDLED_TABLES[id];
  return table ? Promise.resolve(table) : Promise.reject(new Error(`no text table ${id}`));
}
