import type { FilterChip } from '../../../core/models/filterChip';
import type { NotifyListBody } from '../../../core/models/notification';
import { dateTextToMidnight } from '../../../core/utils/dateFilter';

/** A filtered first page asks for this many more than a page. */
export const FILTER_EXTRA = 50;

/** The two status chips of the filter sheet: sent (isShared 2) and not sent (isShared 1). */
export const STATUS_CHIPS = (label: (key: string) => string): FilterChip[] => [
  { id: 1, status: 0, isShared: 2, label: label('Sent') },
  { id: 2, status: 1, isShared: 1, label: label('Unsent') },
];

/** Page 1 of the list, with at most one filter. */
export function firstPage(
  limit: number,
  language: string,
  filter: { title?: string | null } | { isShared: number } | { fromDate: number; toDate: number } = {},
): NotifyListBody {
  const extra = Object.fromEntries(Object.entries(filter).filter(([, v]) => v !== undefined && v !== null && v !== ''));
  return { limit, page: 1, isConcludeCount: true, ...extra, language };
}

/**
 * The query of "Done": the chosen status (the dates then count for nothing), else both dates,
 * each as the local midnight of the day picked; with only one date, or an unreadable one, the
 * plain first page. A filter asks for 50 more than a page; none carries the search.
 */
export function doneQuery(limitAlert: number, language: string, chip: FilterChip | null | undefined, fromText: string, toText: string): NotifyListBody {
  if (chip && typeof chip.isShared === 'number') return firstPage(limitAlert + FILTER_EXTRA, language, { isShared: chip.isShared });
  const fromDate = fromText ? dateTextToMidnight(fromText) : null;
  const toDate = toText ? dateTextToMidnight(toText) : null;
  if (fromDate === null || toDate === null) return firstPage(limitAlert, language);
  return firstPage(limitAlert + FILTER_EXTRA, language, { fromDate, toDate });
}

export interface PagingState {
  /** The query of the first page on show, when known. */
  listQuery: NotifyListBody | null;
  pageAlert: number;
  totalAlert: number;
  limitAlert: number;
  titleSearch: string | null;
  language: string;
}

/**
 * The next page, or null when there is none to ask for: it continues the first page's query
 * (its filter and its page size), so that the pages after a filtered first page match it.
 * It is asked for while page < total / size + 1 and the total is above 10.
 */
export function nextPageQuery(state: PagingState): NotifyListBody | null {
  const base = state.listQuery ?? firstPage(state.limitAlert, state.language, { title: state.titleSearch });
  const size = base.limit > 0 ? base.limit : state.limitAlert;
  if (!(state.pageAlert < state.totalAlert / size + 1 && state.totalAlert > 10)) return null;
  return { ...base, limit: size, page: state.pageAlert + 1 };
}
