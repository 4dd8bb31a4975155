import { ActionTypes } from '../actions/actionTypes';
import { reflects4EmployeeRequest, reflects4EmployeeSuccess } from '../reflect/plainActions';
import { getNotifications4EmployeeRequest, getNotifications4EmployeeSuccess } from '../notify/plainActions';
import { reflectBadgeRule } from './badge/reflectBadge';
import { notifyBadgeRule } from './badge/notifyBadge';
import { card, runFrom } from '../../test/sliceHarness';
import { configureStore } from './configureStore';

const rules = [reflectBadgeRule, notifyBadgeRule];
const ids = (list: readonly { id?: unknown }[]) => list.map((e) => e.id);

describe('a reload from the channel while the staff member is on another tab', () => {
  // Away from both lists (in-list flags true), with counts on both tabs.
  const away = {
    reflect: { inListReflect: true, countReflect: 4, dataReflect: [card('rf-1')] },
    notify: { inListNotify: true, countNotifyTab: 3, dataNotify: [{ id: 'nt-1' }] },
  };

  test.each([
    ['reflect list', reflects4EmployeeSuccess({ data: [card('rf-2'), card('rf-1')], page: 1, totalCount: 2, quiet: true })],
    ['notification list, request', getNotifications4EmployeeRequest({ retainCount: true })],
    [
      'notification list, reply',
      getNotifications4EmployeeSuccess({ data: [{ id: 'nt-2' }, { id: 'nt-1' }], page: 1, totalCount: 2, retainCount: true }),
    ],
  ])('%s: counters, flags and badge keep', (_l, action) => {
    const { after, badge } = runFrom(away, action, rules);
    expect(after.reflect.countReflect).toBe(4);
    expect(after.reflect.inListReflect).toBe(true);
    expect(after.notify.countNotifyTab).toBe(3);
    expect(after.notify.inListNotify).toBe(true);
    expect(badge).toEqual([]);
  });

  test('the reload replaces the list', () => {
    const { after } = runFrom(away, reflects4EmployeeSuccess({ data: [card('rf-2'), card('rf-1')], page: 1, quiet: true }), rules);
    expect(ids(after.reflect.dataReflect)).toEqual(['rf-2', 'rf-1']);
  });

  test('entering the list (not quiet) still marks it shown and clears its count', () => {
    const request = runFrom(away, reflects4EmployeeRequest(), rules);
    const { after } = runFrom({ reflect: request.after.reflect }, reflects4EmployeeSuccess({ data: [], page: 1 }), rules);
    expect(after.reflect.inListReflect).toBe(false);
    expect(after.reflect.countReflect).toBe(0);
  });
});

describe('a later page after live inserts lists no entry twice', () => {
  test.each([
    [
      'reflects',
      { reflect: { dataReflect: [card('rf-new'), card('rf-1'), card('rf-2')] } },
      reflects4EmployeeSuccess({ data: [card('rf-2'), card('rf-3'), card('rf-3')], page: 2 }),
      (s: ReturnType<typeof runFrom>['after']) => ids(s.reflect.dataReflect),
      ['rf-new', 'rf-1', 'rf-2', 'rf-3'],
    ],
    [
      'notifications',
      { notify: { dataNotify: [{ id: 'nt-new' }, { id: 'nt-1' }] } },
      getNotifications4EmployeeSuccess({ data: [{ id: 'nt-1' }, { id: 'nt-2' }], page: 2, retainCount: false }),
      (s: ReturnType<typeof runFrom>['after']) => ids(s.notify.dataNotify),
      ['nt-new', 'nt-1', 'nt-2'],
    ],
  ] as const)('%s', (_l, state, action, read, expected) => {
    expect(read(runFrom(state as never, action, []).after)).toEqual(expected);
  });

  test('conversation messages: a message already shown (by id, or by sender, time and content) is skipped', () => {
    const msg = (from: string, time: number, text: string, id?: string) => ({
      ...(id ? { id } : {}),
      fromEmployeeID: from,
      meta: { timeCreated: time },
      content: [text],
    });
    const store = configureStore({ option: { openChat: { groupLevel: 1 } } } as never);
    const asked = { ref: { groupLevel: 1 }, ask: 0 };
    store.dispatch({ type: ActionTypes.GET_CHAT_OF_INBOX_SUCCESS, payload: { ...asked, data: [msg('a', 3, 'hi'), msg('b', 2, 'yo', 'm2')], page: 1, totalCount: 4 } });
    // A live message pushed the server's pages by one.
    store.dispatch({ type: ActionTypes.ON_ADD_CHAT_MSG, payload: msg('a', 4, 'new') });
    store.dispatch({
      type: ActionTypes.GET_CHAT_OF_INBOX_SUCCESS,
      payload: { ...asked, data: [msg('b', 2, 'yo', 'm2'), msg('a', 3, 'hi'), msg('c', 1, 'old')], page: 2, totalCount: 5 },
    });
    expect(store.getState().option.dataListChats.map((m) => m.content[0])).toEqual(['new', 'hi', 'yo', 'old']);
  });
});
