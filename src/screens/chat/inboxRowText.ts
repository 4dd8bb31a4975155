import { NO_MESSAGES_YET, type InboxEntry } from '../../core/models/inbox';
import type { Role } from '../../core/models/role';
import { countOf } from '../../core/option/unread';
import { AppUtils } from '../../core/utils';
import { levelOf } from './inboxSections';

/**
 * The name of a conversation: its department's name, "All" for the building, else its own
 * name; a colleague without a name shows by `phone`.
 */
export function inboxName(entry: InboxEntry, listRole: readonly Role[] | null | undefined, language: string, phone?: string): string {
  if (entry.groupCode) return AppUtils.renderRoleName(listRole ?? [], entry.groupCode);
  if (levelOf(entry) === 1) return AppUtils.i18n('All', language);
  return entry.name || entry.fullName || (levelOf(entry) === 3 ? phone : undefined) || '';
}

/** The line under the name: the last text, or what stands for a placeholder, a picture or a file. */
export function inboxPreview(entry: InboxEntry, language: string): string {
  const last = entry.lastMsg;
  if (last?.msgType === 'Text') {
    const text = Array.isArray(last.content) ? String(last.content[0] ?? '') : '';
    return text === NO_MESSAGES_YET ? AppUtils.i18n('No messages yet', language) : text;
  }
  return AppUtils.i18n('Attached image', language);
}

/** The unread mark: nothing, a dot for one, else the count ("+99" above 98). */
export type UnreadMark = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; text: string };

export function unreadMark(totalUnread: unknown): UnreadMark {
  const n = countOf(totalUnread);
  if (n <= 0) return { kind: 'none' };
  if (n === 1) return { kind: 'dot' };
  return { kind: 'count', text: n > 98 ? '+99' : String(n) };
}

/** Above one unread message the name is bold and the preview dark. */
export const isEmphasised = (totalUnread: unknown): boolean => countOf(totalUnread) > 1;

/** When the last message came: seconds, minutes, the time today, else the date. */
export function inboxTime(entry: InboxEntry, language: string, now: number = Date.now()): string {
  const at = countOf((entry.lastMsg?.meta as { timeCreated?: unknown } | undefined)?.timeCreated);
  return AppUtils.timeConversionChat(now - at, at, AppUtils.i18n('second', language), AppUtils.i18n('minute', language));
}
