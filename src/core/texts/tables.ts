/**
 * The text tables a device carries: all three are in its one bundle, so a table is there
 * before it is asked for.
 */
import { en } from './en';
import { ja } from './ja';
import type { TableId, TextTable } from './types';
import { vi } from './vi';

/** The tables present as the app starts. */
export const BUNDLED_TABLES: Readonly<Partial<Record<TableId, TextTable>>> = Object.freeze({ en, vi, ja });
