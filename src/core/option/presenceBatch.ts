import type { PresenceEvent } from '../models/channel';
import { commentApi } from '../realtime';

type Schedule = (run: () => void) => void;

/** The next frame where there is one (the web, the devices), else a frame's time from now. */
const nextFrame: Schedule = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/**
 * Collects the presence answers ("check user online res") that arrive between two frames and
 * hands them over once per frame, one answer per colleague (the latest wins), so that a
 * building of thousands of colleagues costs one merge and one redraw per frame, not one per
 * answer.
 */
export function createPresenceBatcher(flush: (answers: PresenceEvent[]) => void, schedule: Schedule = nextFrame) {
  let pending = new Map<string, PresenceEvent>();
  let scheduled = false;
  const run = () => {
    scheduled = false;
    const answers = [...pending.values()];
    pending = new Map();
    if (answers.length > 0) flush(answers);
  };
  return (answer: PresenceEvent | null | undefined): void => {
    if (!answer || typeof answer !== 'object') return;
    const key = String(answer.fromUserID);
    // A later answer for the same colleague replaces the earlier one, in arrival order.
    pending.delete(key);
    pending.set(key, answer);
    if (!scheduled) {
      scheduled = true;
      schedule(run);
    }
  };
}

/**
 * Asks who is online once the inbox just loaded has been drawn: the answers (one per
 * colleague) then arrive after its first rows, instead of holding them back.
 */
export function askPresenceAfterPaint(presence: PresenceEvent, schedule: Schedule = nextFrame): void {
  schedule(() => setTimeout(() => commentApi.checkUserOnlineReq(presence), 0));
}
