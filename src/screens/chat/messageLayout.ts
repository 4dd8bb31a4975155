import type { ChatMessage } from '../../core/models/channel';
import type { Id } from '../../core/models/loose';
import { chatMessageKey } from '../../core/option/chatMerge';
import { sameId } from '../../core/option/sameId';
import { countOf } from '../../core/option/unread';
import { AppUtils } from '../../core/utils';
import { datePartOf, formatPattern } from '../../core/utils/datePattern';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const timeOf = (m: ChatMessage | undefined) => countOf(m?.meta?.timeCreated);

/** The separator's text: the weekday, the date of "date format" and the 12-hour time with am or pm. */
export function separatorText(time: number, dateFormat: string): string {
  const d = new Date(time);
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${WEEKDAYS[d.getDay()]} | ${formatPattern(time, datePartOf(dateFormat))} | ${hours}${formatPattern(time, ':mm a')}`;
}

/** What a message's row shows besides its bubble, decided by its neighbours. */
export interface MessageLayout {
  own: boolean;
  /** Above the message: when it is the oldest loaded, or its minute differs from the older one's. */
  separator: string | null;
  /** Others' messages: the sender's avatar stands at the newest of a run of one sender's messages. */
  showAvatar: boolean;
  /** Under the bubble, at the newest of a run. */
  time: string | null;
}

/**
 * The layout of the message at `index` of `list` (newest first): its newer neighbour is at
 * index - 1, its older one at index + 1.
 */
export function messageLayout(
  list: readonly ChatMessage[],
  index: number,
  me: Id | undefined,
  dateFormat: string,
  now: number = Date.now(),
): MessageLayout {
  const m = list[index];
  const newer = index > 0 ? list[index - 1] : undefined;
  const older = list[index + 1];
  const t = timeOf(m);
  const minute = (x: number) => AppUtils.formatDateTime(x, dateFormat);
  const separator = !older || minute(t) !== minute(timeOf(older)) ? separatorText(t, dateFormat) : null;
  const endsRun = !newer || !sameId(newer.fromEmployeeID, m.fromEmployeeID);
  return {
    own: sameId(m.fromEmployeeID, me),
    separator,
    showAvatar: endsRun,
    time: endsRun ? AppUtils.timeConversionChatDetail(now - t, t, dateFormat) : null,
  };
}

const keys = new WeakMap<object, string>();

/**
 * A row's key, from the message itself (the server gives messages no id): what tells one
 * message from another across pages. A message keeps its key when messages are added before
 * or after it; the key is worked out once per message.
 */
export function messageKey(m: ChatMessage): string {
  const cached = keys.get(m);
  if (cached !== undefined) return cached;
  const key = `${m?.msgType ?? ''}|${String(chatMessageKey(m) ?? '')}`;
  if (m && typeof m === 'object') keys.set(m, key);
  return key;
}
