/**
 * The text tables of the web app. The first load carries only the table of the app's default
 * language; the other two are chunks of their own, fetched when a language needs them
 * (./tableFetch).
 */
import type { TableId, TextTable } from './types';
import { vi } from './vi';

/** The tables present as the app starts. */
export const BUNDLED_TABLES: Readonly<Partial<Record<TableId, TextTable>>> = Object.freeze({ vi });
