import { FLAT_TYPES } from '../../core/models/flat';
import type { FilterChip } from '../../core/models/filterChip';
import { i18n } from '../../core/utils/i18n';

/** The flat sheet's bedroom chips, 2 to 5, in the language given. */
export function bedroomChips(language: string): FilterChip[] {
  const bedroom = i18n('Bedroom', language);
  return FLAT_TYPES.map((n, i) => ({ id: i + 1, status: n, content: `${n} ${bedroom}` }));
}

/** The resident sheet's approval chips: approved, waiting, refused. */
export function approvalChips(language: string): FilterChip[] {
  return [
    { id: 1, key: 0, label: i18n('Approved', language), status: 2 },
    { id: 2, key: 1, label: i18n('Not approved yet', language), status: 1 },
    { id: 3, key: 3, label: i18n('Refuse', language), status: 3 },
  ];
}
