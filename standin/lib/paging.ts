/** A number field of a request body, or undefined when it is anything else. */
export const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export interface ListQuery {
  limit: number;
  page: number;
  /** Lower-cased title search; empty for none. */
  title: string;
  fromDate?: number;
  toDate?: number;
}

/** The paging and the title and date filters of a list request; null when the paging is unusable. */
export function listQuery(body: Record<string, any>): ListQuery | null {
  const limit = body.limit ?? 10;
  const page = body.page ?? 1;
  if (!Number.isInteger(limit) || limit < 1 || limit > 100 || !Number.isInteger(page) || page < 1) return null;
  return {
    limit,
    page,
    title: typeof body.title === 'string' ? body.title.trim().toLowerCase() : '',
    fromDate: finite(body.fromDate),
    toDate: finite(body.toDate),
  };
}


/** Filters by title and creation time, newest first, and cuts out the asked page. */
// The stand-in's records are loosely typed: a title and `meta.timeCreated` are read.
export function pageOf<T extends Record<string, any>>(items: T[], q: ListQuery): { page: T[]; total: number } {
  const matching = items
    .filter((x) => (q.title ? String(x.title).toLowerCase().includes(q.title) : true))
    .filter((x) => (q.fromDate === undefined ? true : x.meta.timeCreated >= q.fromDate))
    .filter((x) => (q.toDate === undefined ? true : x.meta.timeCreated <= q.toDate))
    .sort((a, b) => b.meta.timeCreated - a.meta.timeCreated);
  return { page: matching.slice((q.page - 1) * q.limit, q.page * q.limit), total: matching.length };
}
