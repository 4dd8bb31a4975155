import type { Employee } from '../models/employee';
import { departmentPlaceholder, type InboxEntry } from '../models/inbox';
import { totalUnread } from './unread';

const isLevel = (entry: InboxEntry | undefined, level: number) => Number(entry?.groupLevel) === level;

/**
 * The inbox after a full load. A list from the server gets the all-staff placeholder when it
 * has no level-1 entry, and one department placeholder for each own code it lacks; without a
 * list the inbox is the placeholders built at sign-in. `unread` is the list's unread total.
 */
export function mergeInbox(
  list: readonly InboxEntry[] | null | undefined,
  allStaff: readonly InboxEntry[],
  departments: readonly InboxEntry[],
  employee: Employee | null | undefined,
): { inbox: InboxEntry[]; unread: number } {
  if (!Array.isArray(list)) return { inbox: [...allStaff, ...departments], unread: 0 };

  const inbox = [...list];
  if (!inbox.some((e) => isLevel(e, 1))) inbox.push(...allStaff);
  const unread = totalUnread(inbox);
  const roles = Array.isArray(employee?.roles) ? employee!.roles : [];
  for (const code of roles) {
    if (!inbox.some((e) => isLevel(e, 2) && e.groupCode === code)) inbox.push(departmentPlaceholder(employee, code));
  }
  return { inbox, unread };
}
