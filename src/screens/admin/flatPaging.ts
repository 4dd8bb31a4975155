/** What decides whether the flat list asks for another page. */
export interface FlatPaging {
  pageFlat: number;
  totalFlat: number;
  limitFlat: number;
  flatPagingEnabled: boolean;
  /** A page load of the list is running. */
  loading: boolean;
}

/**
 * The next page is asked for while none is loading, paging is on (no block or bedroom filter
 * holds the list) and the last page is below the total divided by the page size, plus one.
 */
export function wantsNextPage({ pageFlat, totalFlat, limitFlat, flatPagingEnabled, loading }: FlatPaging): boolean {
  if (loading || !flatPagingEnabled || !(limitFlat > 0)) return false;
  return pageFlat < totalFlat / limitFlat + 1;
}
