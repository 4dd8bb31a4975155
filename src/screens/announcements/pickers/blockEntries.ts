/** A block as the block pickers hand it around: its name twice. */
export interface BlockEntry {
  label: string;
  value: string;
}

/** A plain block name becomes an entry; an entry keeps its label and value. */
export function toEntry(item: string | BlockEntry): BlockEntry {
  return typeof item === 'string' ? { label: item, value: item } : { label: item.label, value: item.value };
}

export const toEntries = (items: readonly (string | BlockEntry)[] | null | undefined): BlockEntry[] =>
  Array.isArray(items) ? items.filter((x) => typeof x === 'string' || (x && typeof x === 'object')).map(toEntry) : [];

export const isTicked = (selection: readonly BlockEntry[], value: string): boolean => selection.some((entry) => entry.value === value);

/** A tap on a row: its block leaves the selection when there, else joins it at the end. */
export function toggleEntry(selection: readonly BlockEntry[], entry: BlockEntry): BlockEntry[] {
  return isTicked(selection, entry.value) ? selection.filter((x) => x.value !== entry.value) : [...selection, entry];
}
