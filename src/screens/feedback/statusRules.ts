import { gui } from '../../core/theme';
import { renderStatusProcess } from '../../core/utils/status';

/**
 * Which handling statuses a status sheet offers, how a row's position maps to the status sent,
 * and which statuses refuse the sheet. The list's sheet and the detail's sheet both read these.
 */

const P = gui.process;

/** One row of a status sheet: its status and the text key of its label. */
export interface StatusRow {
  status: number;
  /** Position in the sheet's full list, counted from 0: what `selectProcess` holds. */
  position: number;
  textKey: string;
}

const row = (status: number): StatusRow => ({ status, position: status - 1, textKey: renderStatusProcess(status) ?? '' });

/** The full list: "wait receive" and "received" for a waiting reflect, else the five working statuses. */
export function statusList(current: number): StatusRow[] {
  const last = current === P.WAIT_RECEIVE ? P.RECEIVE : P.PROCESSED;
  const rows: StatusRow[] = [];
  for (let s = P.WAIT_RECEIVE; s <= last; s += 1) rows.push(row(s));
  return rows;
}

/**
 * The rows a sheet shows for a reflect at `current`: its own status is hidden, and "wait
 * receive" is hidden once the reflect has left it. So 1 offers 2; 2 to 5 offer the other three
 * of 2 to 5; 7 (where a screen opens the sheet for it) offers 2 to 5.
 */
export function offeredRows(current: number): StatusRow[] {
  return statusList(current).filter((r) => r.status !== current && !(r.status === P.WAIT_RECEIVE && current > P.WAIT_RECEIVE));
}

/** The status a chosen position stands for; null when nothing is chosen. */
export function statusOfPosition(position: number | null | undefined): number | null {
  return typeof position === 'number' && position >= 0 ? position + 1 : null;
}

/** The next choice after a tap on the row at `position`: a tap on the chosen row unchooses it. */
export function nextProcessChoice(chosen: number | null | undefined, position: number): number | null {
  return chosen === position ? null : position;
}

/**
 * The text key of the alert a card's status chip (and its person row) answers with instead
 * of acting: revoked (7) and completed (6) reflects are final on the card. Null: the chip acts.
 */
export function finalStatusAlertKey(status: number): string | null {
  if (status === P.REVOKE) return 'reflection has been revoked by resident';
  if (status === P.COMPLETED) return 'reflection is complete';
  return null;
}

/** The reply of a status change that asks for the follow-up comment: the text to post, or null. */
export function processFollowUpText(reply: { status?: unknown; data?: { status?: unknown } | null; commentMsg?: unknown } | null | undefined): string | null {
  if (!reply || reply.status !== 0) return null;
  if (Number(reply.data?.status) !== P.PROCESSED) return null;
  const text = reply.commentMsg;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}
