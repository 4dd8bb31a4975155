import { ActionTypes as T } from '../actions/actionTypes';
import { eventCallbacks } from '../actions/homeActions';
import { INCOMING_EVENTS } from '../realtime';
import { createPresenceBatcher } from './presenceBatch';

jest.mock('../realtime', () => ({ ...jest.requireActual('../realtime'), commentApi: {} }));

/** A schedule that runs the frame when the test says. */
function frames() {
  const queued: (() => void)[] = [];
  return { schedule: (run: () => void) => void queued.push(run), next: () => queued.splice(0).forEach((run) => run()), queued };
}

describe('presence batches', () => {
  test('the answers of one frame go together, one per colleague, the latest winning', () => {
    const f = frames();
    const flush = jest.fn();
    const add = createPresenceBatcher(flush, f.schedule);
    add({ fromUserID: 'emp-2', isOline: true });
    add({ fromUserID: 'emp-3', isOline: false });
    add({ fromUserID: 'emp-2', isOline: false });
    add(null);
    add('garbage' as never);
    expect(flush).not.toHaveBeenCalled();
    expect(f.queued).toHaveLength(1);
    f.next();
    expect(flush.mock.calls).toEqual([[[{ fromUserID: 'emp-3', isOline: false }, { fromUserID: 'emp-2', isOline: false }]]]);
    add({ fromUserID: 42, isOline: true });
    f.next();
    expect(flush).toHaveBeenLastCalledWith([{ fromUserID: 42, isOline: true }]);
    f.next();
    expect(flush).toHaveBeenCalledTimes(2);
  });

  test('5,000 answers from the channel reach the store as one action in the next frame', async () => {
    const dispatch = jest.fn();
    const presence = eventCallbacks(dispatch as never)[INCOMING_EVENTS.indexOf('check user online res')];
    for (let i = 0; i < 5000; i += 1) presence({ fromUserID: `gen-${i}`, isOline: i % 2 === 0 });
    expect(dispatch).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0];
    expect(action.type).toBe(T.CHECK_USER_ONLINE_RES);
    expect(action.payload.data).toHaveLength(5000);
  });
});
