/**
 * The text tables, English, Vietnamese and Japanese.
 *
 * A key is mostly an English wording of the text ("Choose the person in charge"),
 * sometimes a short code ("date format", "Building prefix"). Lookups match the whole
 * key exactly, so "Alert" and "alert" are two keys with texts of their own.
 *
 * Placeholders stand in double braces ("Tòa {{buildingCode}}"); a key carries the
 * same placeholders in every table that holds it, placed where each language wants
 * them. Where Japanese needs another order of a whole sentence, the Japanese table
 * holds a key named after the plain key followed by " ja-JP", which the screen looks
 * up instead when the language is "ja-JP".
 *
 * A text may begin or end with a blank (" seconds ago", " assigned to "); the blank
 * belongs to the text, and screens join it to numbers and names without adding one.
 *
 * Terms used throughout:
 *   reflect:     vi "phản ánh",   ja "お問い合わせ"
 *   flat:        vi "căn hộ",     ja "住戸"
 *   department:  vi "bộ phận",    ja "部署"
 *   block:       vi "tòa",        ja "建物"
 *   staff:       vi "nhân viên",  ja "スタッフ"
 *   resident:    vi "cư dân",     ja "居住者"
 *   amenity:     vi "tiện ích",   ja "施設"
 */
import { en } from './en';
import { ja } from './ja';
import type { TableId, TextTable } from './types';
import { vi } from './vi';

export type { TableId, TextTable } from './types';
export { en, vi, ja };

export const TEXT_TABLES: Readonly<Record<TableId, TextTable>> = Object.freeze({ en, vi, ja });
