import { appSocket } from '../../test/appSocket';
import { notifyApi } from '../api/notifyApi';
import type { NotifyEvent } from '../models/channel';
import type { NotifyCreateBody } from '../models/notification';
import { DEMO, dispatchedOf, emittedOf, outline, runCreator, signIn, useStandin } from '../../test/standinHarness';
import * as notifyActions from './notifyActions';

// The REST base is the stand-in's, once it has started.
jest.mock('../config', () => ({ ServerConfig: { api: 'http://127.0.0.1:1/', commentSocket: 'http://127.0.0.1:1/' } }));

const running = useStandin();
let token: string;
let me: any;

beforeEach(async () => {
  await running.standin.control('reset');
  ({ token, data: me } = await signIn(running.standin.base, DEMO.reception));
});

const language = 'en-US';
const listQuery = (page: number) => ({ limit: 10, page, isConcludeCount: true, language });
const lastRequest = async () => {
  const log = await running.standin.control('log');
  return log.requests[log.requests.length - 1];
};
const detailOf = async (notificationID: string) => (await notifyApi.getNotificationsByIDAPI(token, { notificationID, language })).data;

const createBody = (extra: Partial<NotifyCreateBody> = {}): NotifyCreateBody => ({
  title: 'Lift A closed',
  content: '<p>Lift A is closed on Monday.</p>',
  priority: 1,
  file: { arrFile: [], title: 'file' },
  status: 2,
  notifyScope: { type: 2, refs: ['A'] },
  language,
  ...extra,
});

const event = (extra: Partial<NotifyEvent> = {}): NotifyEvent => ({
  buildingID: me.buildingID,
  buildingCode: me.buildingCode,
  buildingName: 'Velmora Harnel',
  postTime: 1_800_000_000_000,
  fromUserID: me.id,
  dataType: 'Notification',
  title: 'Lift A closed',
  content: '<p>Lift A is closed on Monday.</p>',
  priority: 1,
  file: { arrFile: [], title: 'file' },
  phone: me.phone,
  email: me.email,
  fullName: me.fullName,
  avatar: '',
  notifyScope: { type: 2, refs: ['A'] },
  dmlType: 'Insert',
  notifyStatus: 2,
  ...extra,
});

describe('notification calls: paths, names and bodies', () => {
  test.each([
    ['getNotifications4EmployeeAPI', 'api/notifications/getNotifications4Employee', listQuery(1)],
    ['getNotificationsByIDAPI', 'api/notifications/getNotificationsByID', { notificationID: 'nt-1', language }],
    ['createNotifyAPI', 'api/notifications/create', { title: 't', language }],
    ['updateNotifyAPI', 'api/notifications/update', { id: 'nt-4', title: 't', language }],
    ['resendNotifyAPI', 'api/notifications/resend', { notificationID: 'nt-2', notifyScope: { type: 3, refs: [] }, language }],
    ['deleteNotifyAPI', 'api/notifications/delete', { id: 'nt-3', language }],
  ] as const)('%s posts to %s with the bearer token; a failed transport is "Error in" and its name', async (name, path, body) => {
    await running.standin.control('force', { path, httpStatus: 502 });
    const call = notifyApi[name] as (token: string, body: unknown) => Promise<unknown>;
    await expect(call('tok-2', body)).resolves.toEqual({ status: 101, msg: `Error in ${name}` });
    const sent = await lastRequest();
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([path, body, 'Bearer tok-2']);
  });

  test('deleteNotifyAPI deletes once; the second time the notification is not found', async () => {
    const before = (await notifyApi.getNotifications4EmployeeAPI(token, listQuery(1))).totalCount as number;
    await expect(notifyApi.deleteNotifyAPI(token, { id: 'nt-3', language })).resolves.toMatchObject({ status: 0 });
    const again = await notifyApi.deleteNotifyAPI(token, { id: 'nt-3', language });
    expect(again.status).not.toBe(0);
    expect(again.msg).toBeTruthy();
    const page = await notifyApi.getNotifications4EmployeeAPI(token, { ...listQuery(1), limit: 100 });
    expect(page.totalCount).toBe(before - 1);
    expect(page.data.map((n: { id: string }) => n.id)).not.toContain('nt-3');
  });
});

describe('getNotifications4EmployeeAction', () => {
  test.each([
    ['entering the tab: page 1 without the retain flag', 1, false, ['GET_NOTIFICATION_4_EMPLOYEE_REQUEST', 'GET_NOTIFICATION_4_EMPLOYEE_SUCCESS']],
    ['the reconnection reload: page 1 with the retain flag', 1, true, ['GET_NOTIFICATION_4_EMPLOYEE_REQUEST', 'GET_NOTIFICATION_4_EMPLOYEE_SUCCESS']],
    ['a later page', 2, false, ['GET_NOTIFICATION_4_EMPLOYEE_SUCCESS']],
  ])('%s', async (_label, page, retainCount, expected) => {
    const { result, steps } = await runCreator(notifyActions.getNotifications4EmployeeAction(token, listQuery(page), retainCount));
    expect(outline(steps)).toEqual(expected);
    if (page === 1) expect(dispatchedOf(steps, 'GET_NOTIFICATION_4_EMPLOYEE_REQUEST')[0].payload).toEqual({ retainCount });
    expect(dispatchedOf(steps, 'GET_NOTIFICATION_4_EMPLOYEE_SUCCESS')[0].payload).toEqual({
      data: result.data, page, totalCount: result.totalCount, retainCount, query: listQuery(page),
    });
    expect(result.totalCount).toBeGreaterThanOrEqual(30);
  });

  test('a failure ends the loading state', async () => {
    await running.standin.control('force', { path: 'api/notifications/getNotifications4Employee', rawBody: 'oops' });
    const { steps } = await runCreator(notifyActions.getNotifications4EmployeeAction(token, listQuery(1)));
    expect(outline(steps)).toEqual(['GET_NOTIFICATION_4_EMPLOYEE_REQUEST', 'GET_NOTIFICATION_4_EMPLOYEE_FAILURE']);
  });
});

test.each([
  ['a known notification', 'nt-2', 'GET_NOTIFICATION_BY_ID_SUCCESS'],
  ['an unknown one', 'nt-999', 'GET_NOTIFICATION_BY_ID_FAILURE'],
])('getNotificationsByIDAction: %s', async (_label, notificationID, last) => {
  const { result, steps } = await runCreator(notifyActions.getNotificationsByIDAction(token, { notificationID, language }));
  expect(outline(steps)).toEqual(['GET_NOTIFICATION_BY_ID_REQUEST', last]);
  if (result.status === 0) expect(result.data).toMatchObject({ id: 'nt-2', totalFlatCount: expect.any(Number), listUnreadFlat: expect.any(Array) });
});

describe('createNotifyAction', () => {
  test('announces the new notification with its id and the number of flats addressed, then succeeds', async () => {
    const { result, steps } = await runCreator(notifyActions.createNotifyAction(token, createBody(), event()));
    expect(outline(steps)).toEqual(['CREATE_NOTIFY_REQUEST', 'emit send-notification', 'CREATE_NOTIFY_SUCCESS']);
    expect(result.data).toMatchObject({ id: expect.any(String), totalFlat: expect.any(Number), status: 2 });
    expect(emittedOf(steps)[0].payload).toEqual({ ...event(), totalFlat: result.data.totalFlat, notificationID: result.data.id });
    expect(dispatchedOf(steps, 'CREATE_NOTIFY_SUCCESS')[0].payload).toEqual({ data: result.data });
    expect((await detailOf(result.data.id)).title).toBe('Lift A closed');
  });

  test.each([
    ['an empty title', createBody({ title: ' ' })],
    ['no block chosen', createBody({ notifyScope: { type: 2, refs: [] } })],
  ])('refused for %s: no "send-notification"', async (_label, body) => {
    const { result, steps } = await runCreator(notifyActions.createNotifyAction(token, body, event()));
    expect(outline(steps)).toEqual(['CREATE_NOTIFY_REQUEST', 'CREATE_NOTIFY_FAILURE']);
    expect(result.msg).toBeTruthy();
  });
});

describe('updateNotifyAction', () => {
  const send = { id: 'nt-4', ...createBody({ notifyScope: { type: 1, refs: ['A', 'B', 'C'] } }) };
  const sendEvent = () => event({ dmlType: 'Update', notificationID: 'nt-4', totalFlat: 20 });

  test('sending a saved notification announces the event as built, then succeeds', async () => {
    const { steps } = await runCreator(notifyActions.updateNotifyAction(token, send, sendEvent()));
    expect(outline(steps)).toEqual(['UPDATE_NOTIFY_REQUEST', 'emit send-notification', 'UPDATE_NOTIFY_SUCCESS']);
    expect(emittedOf(steps)[0].payload).toEqual(sendEvent());
    expect((await detailOf('nt-4')).status).toBe(2);
  });

  test('a sent notification cannot be edited back to saved: refused, nothing sent', async () => {
    const { result, steps } = await runCreator(notifyActions.updateNotifyAction(token, { ...send, id: 'nt-1', status: 1 }, sendEvent()));
    expect(outline(steps)).toEqual(['UPDATE_NOTIFY_REQUEST', 'UPDATE_NOTIFY_FAILURE']);
    expect(result.status).not.toBe(0);
  });
});

describe('resendNotifyAction', () => {
  test('resending to unread flats announces it under the notification\'s id', async () => {
    const detail = await detailOf('nt-2');
    const refs = [detail.listUnreadFlat[0].id];
    const resendEvent = event({ dmlType: 'Update', notifyScope: { type: 3, refs } });
    const { steps } = await runCreator(
      notifyActions.resendNotifyAction(token, { notificationID: 'nt-2', notifyScope: { type: 3, refs }, language }, resendEvent),
    );
    expect(outline(steps)).toEqual(['RESEND_NOTIFY_REQUEST', 'emit resend-notification', 'RESEND_NOTIFY_SUCCESS']);
    expect(emittedOf(steps)[0].payload).toEqual({ ...resendEvent, notificationID: 'nt-2' });
  });

  test('resending to a flat that has read it is refused, and nothing is sent', async () => {
    const detail = await detailOf('nt-5');
    expect(detail.totalUnreadFlat).toBe(0);
    const { steps } = await runCreator(
      notifyActions.resendNotifyAction(token, { notificationID: 'nt-5', notifyScope: { type: 3, refs: ['flat-A101'] }, language }, event()),
    );
    expect(outline(steps)).toEqual(['RESEND_NOTIFY_REQUEST', 'RESEND_NOTIFY_FAILURE']);
  });
});

test('setReloadNotificationList stores the reload run on every connect', async () => {
  const reload = jest.fn();
  await runCreator(notifyActions.setReloadNotificationList(reload));
  appSocket().drop();
  appSocket().connect();
  expect(reload).toHaveBeenCalledTimes(1);
  await runCreator(notifyActions.setReloadNotificationList(null));
});
