import type { LibraryPhoto } from '../../platform/photoLibrary';

/**
 * The grid's selection after a tap on `tapped`: a chosen photo is let go; with room left
 * it is added at the end; with one allowed it replaces the choice; when the most allowed
 * are chosen already the tap is refused.
 */
export function nextSelection(selected: readonly LibraryPhoto[], tapped: LibraryPhoto, maximum: number): LibraryPhoto[] {
  if (selected.some((p) => p.id === tapped.id)) return selected.filter((p) => p.id !== tapped.id);
  if (maximum <= 1) return [tapped];
  if (selected.length >= maximum) return [...selected];
  return [...selected, tapped];
}

/** The side of a square cell: the width less the margins of a row, shared out. */
export function cellSide(width: number, imagesPerRow: number, imageMargin: number): number {
  return (width - (imagesPerRow + 1) * imageMargin) / imagesPerRow;
}
