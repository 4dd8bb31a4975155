/**
 * Whether a further page of the activity list exists: while the last page loaded is below
 * the number of pages that the total fills (the total divided by the limit, rounded up).
 */
export function hasNextPage(page: number, total: number, limit: number): boolean {
  if (!(limit > 0) || !Number.isFinite(total)) return false;
  return page < Math.ceil(total / limit);
}
