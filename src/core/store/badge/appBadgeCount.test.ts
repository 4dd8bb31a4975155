import { createListenerMiddleware } from '@reduxjs/toolkit';
import { ActionTypes as T } from '../../actions/actionTypes';
import { createBadgeService } from '../../badge';
import { configureStore } from '../configureStore';
import type { RootState } from '../rootReducer';
import type { AppDispatch } from '../types';
import { openInboxEntry } from '../../../screens/chat/inboxTap';
import { appBadgeCount } from './appBadgeCount';
import { createBadgeMiddleware } from './badgeMiddleware';

jest.mock('../../../navigation/navigationService', () => ({ Navigation: { open: jest.fn() } }));
jest.mock('../../badge', () => {
  const actual = jest.requireActual('../../badge');
  let n = 0;
  const service = actual.createBadgeService({ get: async () => n, set: async (v: number) => void (n = v) });
  return { ...actual, badgeService: service, shown: () => n };
});

const shown = (): number => (jest.requireMock('../../badge') as { shown: () => number }).shown();
const { badgeService } = jest.requireMock('../../badge') as { badgeService: ReturnType<typeof createBadgeService> };

describe('the app-icon badge count', () => {
  test.each([
    ['every tab', undefined, 14 + 8 + 10],
    ['the reflect tab being entered', 'reflectAdmin' as const, 14 + 8],
    ['the notification tab being entered', 'notificationAdmin' as const, 8 + 10],
  ])('is what is unread now: %s', (_label, seen, expected) => {
    const state = { notify: { countNotifyTab: 14 }, option: { countChat: 8 }, reflect: { countReflect: 10 } } as unknown as RootState;
    expect(appBadgeCount(state, seen)).toBe(expected);
  });

  test('absent or broken counts count as 0', () => {
    expect(appBadgeCount({ notify: {}, option: { countChat: 'x' }, reflect: { countReflect: null } } as unknown as RootState)).toBe(0);
  });

  test('an unread-count reply writes the badge once, with what is unread', async () => {
    const writes: number[] = [];
    let n = 5;
    const service = createBadgeService({ get: async () => n, set: async (v: number) => void writes.push((n = v)) });
    const store = configureStore(undefined, {
      listener: createListenerMiddleware<RootState, AppDispatch>(),
      middleware: [createBadgeMiddleware(service)],
    });
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: { data: { status: 0, token: 't', data: { id: 'emp-1', roles: [] } } } });
    await service.idle();
    writes.length = 0;
    store.dispatch({ type: T.COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS, payload: { data: { status: 0, unreadCommentCount: 10, alertCount: 2, unreadNotifyCount: 14 } } });
    await service.idle();
    expect(writes).toEqual([24]);
  });

  test('reading chat messages lowers the badge by what was read, whatever the counts said before', async () => {
    const store = configureStore(undefined, {
      listener: createListenerMiddleware<RootState, AppDispatch>(),
      middleware: [createBadgeMiddleware(badgeService)],
    });
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: { data: { status: 0, token: 't', data: { id: 'emp-1', roles: [] } } } });
    // 14 notifications, 10 reflect comments and 8 chat messages unread.
    store.dispatch({ type: T.COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS, payload: { data: { status: 0, unreadCommentCount: 10, alertCount: 2, unreadNotifyCount: 14 } } });
    store.dispatch({ type: T.GET_INBOX_SUCCESS, payload: { data: [{ groupLevel: 3, partnerID: 'emp-2', name: 'Minh', totalUnread: 2 }, { groupLevel: 1, totalUnread: 6 }], ask: store.getState().option.inboxAsk } });
    await badgeService.idle();
    expect(shown()).toBe(32);

    store.dispatch(openInboxEntry(store.getState().option.getInboxData[0]) as never);
    await badgeService.idle();
    expect(store.getState().option.countChat).toBe(6);
    expect(shown()).toBe(30);
  });
});
