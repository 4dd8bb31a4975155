import type { FilterChip } from '../../core/models/filterChip';

/** The chips of the reflect filter sheet: one per status, its label's text key as content. */
export const REFLECT_FILTER_CHIPS: readonly FilterChip[] = Object.freeze(
  ['wait receive', 'received', 'Processing', 'Stop Processing', 'Processed', 'success', 'revoke'].map((content, key) => ({
    id: key,
    key,
    content,
    status: key + 1,
  })),
);
