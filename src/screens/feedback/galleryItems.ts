/** A photo of a reflect, as its record lists it. */
export interface ReflectPhoto {
  uri: string;
  [field: string]: unknown;
}

/** One picture of the full-screen viewer: its source and its position counted from 1. */
export interface ViewerItem {
  source: { uri: string };
  index: number;
}

/** The viewer's list: every photo in order, numbered from 1; a missing list gives none. */
export function viewerItems(photos: readonly ReflectPhoto[] | null | undefined): ViewerItem[] {
  if (!Array.isArray(photos)) return [];
  return photos.map((photo, n) => ({ source: { uri: typeof photo?.uri === 'string' ? photo.uri : '' }, index: n + 1 }));
}

/** The gallery's title: the number of photos and the literal " Hình ảnh". */
export const galleryTitle = (count: number): string => `${count} Hình ảnh`;
