import type { ReflectListBody } from '../models/reflect';

/** The filters a page of the reflect list can carry; an absent field is no filter. */
export interface ReflectListFilter {
  status?: number;
  title?: string;
  fromDate?: number;
  toDate?: number;
}

const FILTER_FIELDS = ['status', 'title', 'fromDate', 'toDate'] as const;

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Only the filter fields that hold a value: an empty field is left out, never sent as null. */
export function filterOf(source: Partial<Record<(typeof FILTER_FIELDS)[number], unknown>> | null | undefined): ReflectListFilter {
  const filter: Record<string, unknown> = {};
  if (!source) return filter;
  for (const field of FILTER_FIELDS) if (hasValue(source[field])) filter[field] = source[field];
  return filter as ReflectListFilter;
}

/** A page of the reflect list with the totals asked for and exactly the given filters. */
export function reflectListQuery(limit: number, page: number, language: string, filter?: ReflectListFilter | null): ReflectListBody {
  return { limit, page, isConcludeCount: true, language, ...filterOf(filter) };
}

/** A list filtered by the filter sheet: a status, or a period. */
export const sheetFiltered = (filter: ReflectListFilter | null | undefined): boolean =>
  hasValue(filter?.status) || hasValue(filter?.fromDate) || hasValue(filter?.toDate);

/**
 * Whether the list may ask for the next page: the page number is below the total divided by
 * the page size (exact division) plus one, and the total is above a fixed 10.
 */
export function hasNextPage(page: number, total: number, limit: number): boolean {
  const t = Number(total) || 0;
  return limit > 0 && page < t / limit + 1 && t > 10;
}
