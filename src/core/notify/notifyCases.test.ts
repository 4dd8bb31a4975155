import { ActionTypes } from '../actions/actionTypes';
import type { Notification } from '../models/notification';
import { notifyBadgeRule } from '../store/badge/notifyBadge';
import { reflectBadgeRule } from '../store/badge/reflectBadge';
import { notifyDefaults, type NotifyRecord } from '../store/notify';
import type { DeepPartial } from '../store/sliceFrame';
import { badgeAdded, runFrom } from '../../test/sliceHarness';
import * as actions from './plainActions';

const row = (id: string, extra: Partial<Notification> = {}): Notification => ({
  id,
  title: `Notice ${id}`,
  status: 1,
  totalFlat: 3,
  totalReadFlat: 1,
  notifyScope: { type: 2, refs: ['A'] },
  meta: { timeCreated: 10 },
  isUnread: false,
  ...extra,
});
const listed = [row('nt-1'), row('nt-2')];
const openDetail = { id: 'nt-2', title: 'Open one', listUnreadFlat: [] };

const from = (notify: DeepPartial<NotifyRecord>, action: { type: string; payload?: unknown }) =>
  runFrom({ notify }, action, [reflectBadgeRule, notifyBadgeRule]);

describe('notify slice: loads', () => {
  test.each([
    [
      'entering the list: loading, on the list, detail marks cleared, the detail itself kept',
      { inListNotify: true, inDetailNotify: true, checkNotifyInScreenDetail: true, dataDetailNotify: openDetail },
      actions.getNotifications4EmployeeRequest({ retainCount: false }),
      { showLoadingNotify: true, inListNotify: false, inDetailNotify: false, checkNotifyInScreenDetail: false, showLoadingDetailNotify: false, dataDetailNotify: openDetail },
    ],
    [
      'the reconnection reload keeps an open detail as it is',
      { inDetailNotify: true, checkNotifyInScreenDetail: true, dataDetailNotify: openDetail },
      actions.getNotifications4EmployeeRequest({ retainCount: true }),
      { showLoadingNotify: true, inDetailNotify: true, checkNotifyInScreenDetail: true, showLoadingDetailNotify: false, dataDetailNotify: openDetail },
    ],
    [
      'page 1 replaces the list, clears the count and keeps the detail',
      { showLoadingNotify: true, dataNotify: listed, countNotifyTab: 4, dataDetailNotify: openDetail },
      actions.getNotifications4EmployeeSuccess({ data: [row('nt-9')], page: 1, totalCount: 27, retainCount: false }),
      { showLoadingNotify: false, dataNotify: [row('nt-9')], pageAlert: 1, totalAlert: 27, countNotifyTab: 0, dataDetailNotify: openDetail },
    ],
    [
      'with the retain flag the count stays',
      { countNotifyTab: 4 },
      actions.getNotifications4EmployeeSuccess({ data: [], page: 1, totalCount: 0, retainCount: true }),
      { countNotifyTab: 4, dataNotify: [] },
    ],
    [
      'page 2 appends',
      { dataNotify: listed },
      actions.getNotifications4EmployeeSuccess({ data: [row('nt-9')], page: 2, totalCount: 27, retainCount: false }),
      { dataNotify: [...listed, row('nt-9')], pageAlert: 2 },
    ],
    ['list failure', { showLoadingNotify: true }, actions.getNotifications4EmployeeFailure(), { showLoadingNotify: false }],
    ['detail request', {}, actions.getNotificationsByIRequest(), { showLoadingDetailNotify: true }],
    ['detail success', { showLoadingDetailNotify: true }, actions.getNotificationsByISuccess({ data: openDetail }), { showLoadingDetailNotify: false, dataDetailNotify: openDetail }],
    ['detail failure keeps the held detail', { showLoadingDetailNotify: true, dataDetailNotify: openDetail }, actions.getNotificationsByIFailure(), { showLoadingDetailNotify: false, dataDetailNotify: openDetail }],
    ['an update leaves the list loading, and stale, until its next load', {}, actions.updateNotifySuccess({ data: {} }), { showLoadingNotify: true, listStale: true }],
    ['a create leaves the list stale', {}, actions.createNotifySuccess({ data: {} }), { showLoadingNotify: false, listStale: true }],
    ['a first-page load begun is no longer stale', { listStale: true }, actions.getNotifications4EmployeeRequest({ retainCount: true }), { listStale: false }],
    [
      'page 1 keeps its query for the pages after it',
      {},
      actions.getNotifications4EmployeeSuccess({ data: [], page: 1, totalCount: 0, retainCount: false, query: { limit: 60, page: 1, isConcludeCount: true, isShared: 2, language: 'en-US' } }),
      { listQuery: { limit: 60, page: 1, isConcludeCount: true, isShared: 2, language: 'en-US' } },
    ],
    [
      'a later page leaves the first page query',
      { listQuery: { limit: 60, page: 1, isConcludeCount: true, language: 'en-US' } },
      actions.getNotifications4EmployeeSuccess({ data: [], page: 2, totalCount: 0, retainCount: false, query: { limit: 60, page: 2, isConcludeCount: true, language: 'en-US' } }),
      { listQuery: { limit: 60, page: 1, isConcludeCount: true, language: 'en-US' } },
    ],
    ['unread counts set the tab count', { countNotifyTab: 1 }, { type: ActionTypes.COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS, payload: { data: { unreadNotifyCount: 6 } } }, { countNotifyTab: 6 }],
    ['field change', {}, { type: ActionTypes.ON_NOTIFY_FIELD_CHANGE, payload: { field: 'onUpdateNotify', value: true } }, { onUpdateNotify: true }],
  ] as const)('%s', (_label, start, action, expected) => {
    const { after } = from(start as DeepPartial<NotifyRecord>, action);
    expect(after.notify).toMatchObject(expected);
  });

  test.each([
    actions.createNotifyRequest(),
    actions.createNotifyFailure(),
    actions.updateNotifyRequest(),
    actions.updateNotifyFailure(),
    actions.resendNotifyRequest(),
    actions.resendNotifySuccess({ data: {} }),
    actions.resendNotifyFailure(),
  ])('$type changes nothing', (action) => {
    const { before, after } = from({ dataNotify: listed }, action);
    expect(after.notify).toBe(before.notify);
  });

  test('the defaults', () => {
    expect(runFrom({}, { type: '@@OTHER' }, []).after.notify).toEqual(notifyDefaults);
  });
});

describe('notify slice: an incoming notification ("new-notification")', () => {
  const event = (extra: Record<string, unknown> = {}) => ({
    notificationID: 'nt-2',
    notifyStatus: 2,
    totalFlat: 7,
    notifyScope: { type: 3, refs: ['flat-A101', 'flat-B101'] },
    postTime: 500,
    buildingID: 'bld-1',
    buildingName: 'Velmora Harnel',
    content: '<p>Water off</p>',
    fromUserID: 'emp-1',
    file: { arrFile: [], title: 'file' },
    priority: 1,
    title: 'Water',
    dataType: 'Notification',
    ...extra,
  });
  const run = (notify: DeepPartial<NotifyRecord>, data: unknown) =>
    from({ dataNotify: listed, countNotifyTab: 2, ...notify }, { type: ActionTypes.ON_NEW_NOTIFICATION, payload: { data } });

  test.each([
    ['the second entry', 'nt-2', 1],
    // The top entry is found too, and not listed a second time in front.
    ['the first entry', 'nt-1', 0],
  ])('a listed one (%s) takes the status, flat count, audience and time; no count, no badge', (_which, id, at) => {
    const { before, after, badge } = run({ inListNotify: true }, event({ notificationID: id }));
    expect(after.notify.dataNotify).toHaveLength(2);
    expect(after.notify.dataNotify[at]).toEqual({
      ...row(id),
      status: 2,
      totalFlat: 7,
      notifyScope: { type: 3, refs: ['flat-A101', 'flat-B101'] },
      meta: { timeCreated: 500 },
    });
    expect(after.notify.dataNotify[1 - at]).toBe(before.notify.dataNotify[1 - at]);
    expect(after.notify.countNotifyTab).toBe(2);
    expect(badge).toEqual([]);
    // The bells still count it.
    expect(after.reflect.countReflectAlert).toBe(before.reflect.countReflectAlert + 1);
  });

  test.each([
    ['away from the list', true, 3],
    ['on the list', false, 2],
  ])('an unlisted one goes in front, unread, and raises the badge; %s', (_label, away, count) => {
    const { after, badge } = run({ inListNotify: away }, event({ notificationID: 'nt-77' }));
    expect(after.notify.dataNotify).toHaveLength(3);
    expect(after.notify.dataNotify[0]).toEqual({
      buildingID: 'bld-1',
      buildingName: 'Velmora Harnel',
      content: '<p>Water off</p>',
      createdBy: 'emp-1',
      file: { arrFile: [], title: 'file' },
      id: 'nt-77',
      meta: { timeCreated: 500 },
      notifyScope: { type: 3 },
      priority: 1,
      isUnread: true,
      status: 2,
      title: 'Water',
      type: 'Notification',
      totalFlat: 7,
    });
    expect(after.notify.countNotifyTab).toBe(count);
    expect(badgeAdded(badge)).toBe(1);
  });

  test('events without an id are each listed: one never overwrites another', () => {
    const first = run({}, event({ notificationID: undefined, title: 'First' }));
    const second = from(
      { dataNotify: first.after.notify.dataNotify },
      { type: ActionTypes.ON_NEW_NOTIFICATION, payload: { data: event({ notificationID: undefined, title: 'Second' }) } },
    );
    expect(second.after.notify.dataNotify.map((n) => n.title)).toEqual(['Second', 'First', 'Notice nt-1', 'Notice nt-2']);
    expect(badgeAdded(second.badge)).toBe(1);
  });

  test('a payload that is not a record changes nothing in this slice', () => {
    const { before, after, badge } = run({}, 'garbage');
    expect(after.notify).toBe(before.notify);
    expect(badge).toEqual([]);
  });
});

describe('sign-out', () => {
  test('forgets the previous staff member’s list, detail and counts', () => {
    const { notifyReducer, notifyRecord, notifyDefaults } = require('../store/notify');
    const state = notifyRecord({ dataNotify: [{ id: 'nt-1' }], dataDetailNotify: { id: 'nt-1' }, countNotifyTab: 4 });
    expect(notifyReducer(state, { type: ActionTypes.LOGOUT_SUCCESS, payload: null })).toBe(notifyDefaults);
  });
});
