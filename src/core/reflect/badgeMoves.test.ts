import { ActionTypes } from '../actions/actionTypes';
import { createBadgeService } from '../badge';
import { createAppStore } from '../store/appStore';
import { reflectsByIDRequest } from './plainActions';

/** A badge whose reads and writes each take a moment, as on a device. */
function slowBadge(start: number) {
  let value = start;
  const later = <T>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), 5));
  return { platform: { get: () => later(value), set: async (n: number) => void (value = await later(n)) }, read: () => value };
}

const comment = (i: number) => ({
  type: ActionTypes.ON_NEW_COMMENT,
  payload: { data: { reflectID: `rf-${i}`, objectID: `c-${i}`, postTime: i, content: ['x'], msgType: 'Text', jobScope: 'TECH' } },
});

test('events in quick succession, in the app store, each move the badge: none is lost', async () => {
  const badge = slowBadge(4);
  const service = createBadgeService(badge.platform);
  const store = createAppStore({ badge: service });
  store.dispatch(comment(1));
  store.dispatch({ type: ActionTypes.ON_NEW_ASSIGN, payload: { data: { reflectID: 'rf-1', idE: 'emp-3' } } });
  store.dispatch(reflectsByIDRequest());
  store.dispatch({ type: ActionTypes.ON_NEW_PROCESS, payload: { data: { reflectID: 'rf-1', status: 3 } } });
  store.dispatch({ type: ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT, payload: { data: { reflectID: 'rf-new', jobScope: 'All' } } });
  store.dispatch({ type: ActionTypes.ON_NEW_NOTIFICATION, payload: { data: { notificationID: 'nt-new' } } });
  store.dispatch({ type: ActionTypes.ON_NEW_MISS_DEADLINE_REFLECT, payload: { data: { reflectID: 'rf-new' } } });
  await service.idle();
  // Comment, assignment, status change, new reflect and new notification: one each.
  expect(badge.read()).toBe(9);
  expect(store.getState().reflect.countReflectAlert).toBe(3);
});
