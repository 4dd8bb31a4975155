/** @jest-environment node */
import { useStandin } from '../../test/standinProcess';
import { nodeFetch } from '../../test/nodeFetch';
import type { AlertEvent } from '../models/alertEvent';
import type { DeviceInfo } from '../models/session';

// Jest lifts this call above the imports, so homeApi and the transport under it load with the
// mocked server config. The factory requires its module itself because it can run before the
// file's own imports are ready.
jest.mock('../config', () => require('../../test/serverConfigMock'));

// eslint-disable-next-line import/first
import { homeApi } from './homeApi';

/**
 * `current` is read inside hooks and tests, not while the file is being collected.
 */
const running = useStandin();

const device: DeviceInfo = { appVersion: '1.0.0', deviceID: 'dev-1', deviceModel: 'Pixel', tokenID: 'push-1', tokenOS: 'ANDROID' };
const reception = { phone: '0901000002', password: 'reception1', language: 'en-US' };
const technician = { phone: '0901000003', password: 'tech1234', language: 'en-US' };

let token: string;
// The reset comes before the sign-in, so marks made by one test do not reach the next and the
// token is issued against the fresh data.
beforeEach(async () => {
  await running.current.control('reset');
  token = (await homeApi.Login(reception)).token;
});

const requests = async (): Promise<any[]> => (await running.current.control('log')).requests;
/**
 * Reading the log must not add to it: the tests expect the last entry to be the API call made just
 * before. An empty log gives undefined.
 */
const lastRequest = async () => (await requests()).slice(-1)[0];
/**
 * Reads the rows as the server stores them, including the `employeeID` and `seen` of an activity
 * event, which the list reply leaves out.
 */
const data = async (name: string): Promise<any[]> => (await (await nodeFetch(`${running.current.base}__standin/data/${name}`)).json()).data;
/**
 * The default token is evaluated at each call, so it is the one from the latest beforeEach.
 * Keeping just the three counts lets two results be compared with toEqual, whatever else the reply
 * holds.
 */
const counts = async (t = token) => {
  const { unreadCommentCount, alertCount, unreadNotifyCount } = await homeApi.countUnreadAlertForEmployeeAPI(t, { language: 'en-US' });
  return { unreadCommentCount, alertCount, unreadNotifyCount };
};
const page = (isNotification: boolean, p: number, limit = 10) =>
  homeApi.listCommentForNotificationOrReflectAPI(token, { isNotification, limit, page: p, language: 'en-US' });

describe('session calls on the wire', () => {
  // A row holds the name, the call, the expected path, the exact body and the Accept header. The
  // calls are wrapped in functions because the table is built before beforeEach has set `token`.
  // The extra field in the Login row must not reach the wire, since Login picks its three fields
  // by name.
  const calls: [string, () => Promise<unknown>, string, unknown, string][] = [
    ['Login', () => homeApi.Login({ ...reception, extra: 'x' } as never), 'api/employee/login', reception, 'application/json'],
    ['updateDeviceInfo', () => homeApi.updateDeviceInfo(device, token, 'vi'), 'devices/update', { deviceInfo: device, language: 'vi' }, 'application/json'],
    ['countUnreadAlertForEmployeeAPI', () => homeApi.countUnreadAlertForEmployeeAPI(token, { language: 'vi' }), 'api/comments/countUnreadAlertForEmployee', { language: 'vi' }, 'application/json'],
    ['listCommentForNotificationOrReflectAPI', () => page(true, 1), 'api/comments/listCommentForNotificationOrReflect', { isNotification: true, limit: 10, page: 1, language: 'en-US' }, 'application/json'],
    ['updateHadSeaEventAPI', () => homeApi.updateHadSeaEventAPI(token, 'vi'), 'api/comments/updateHadSeaEvent', { language: 'vi' }, '*/*'],
    ['updateRedEventAPI', () => homeApi.updateRedEventAPI(token, 'act-emp-2-r1', 'vi'), 'api/comments/updateRedEvent', { eventID: 'act-emp-2-r1', language: 'vi' }, '*/*'],
    ['updateRedEventAPi', () => homeApi.updateRedEventAPi(token, 2, 'vi'), 'api/comments/updateRedEvent', { notifyType: 2, language: 'vi' }, '*/*'],
    ['getEventIDAPI', () => homeApi.getEventIDAPI(token, { parentEventID: 'nt-1', language: 'vi' }), 'api/comments/getEventID', { parentEventID: 'nt-1', language: 'vi' }, '*/*'],
    ['getRoleOfBuildingAPI', () => homeApi.getRoleOfBuildingAPI(token, { language: 'vi' }), 'api/role/getRoleOfBuilding', { language: 'vi' }, 'application/json'],
  ];

  test.each(calls)('%s posts its body to its path', async (name, call, path, body, accept) => {
    const reply = await call();
    expect(reply).toMatchObject({ status: 0 });
    const request = await lastRequest();
    expect(request.path).toBe(path);
    expect(request.body).toEqual(body);
    expect(request.headers.accept).toBe(accept);
    // Login passes `token: null`, which leaves the header out altogether instead of sending an
    // empty bearer.
    expect(request.headers.authorization).toBe(name === 'Login' ? undefined : `Bearer ${token}`);
  });

  test('sign-in sends no Authorization header even while a token is held', async () => {
    // Without a held token the missing header below would prove nothing.
    expect(token).toMatch(/\S/);
    const again = await homeApi.Login(reception);
    expect(again).toMatchObject({ status: 0, data: { id: 'emp-2' } });
    expect((await lastRequest()).headers.authorization).toBeUndefined();
  });

  test('the device is registered at the base followed by "devices/update", without "api/"', async () => {
    await expect(homeApi.updateDeviceInfo(device, token, 'vi')).resolves.toMatchObject({ status: 0 });
    const request = await lastRequest();
    expect(request.path).toBe('devices/update');
    // The stored device carries `emp-2`, which the body does not send: the owner comes from the
    // bearer token.
    expect(await data('devices')).toEqual([expect.objectContaining({ ...device, employeeID: 'emp-2' })]);
  });

  // Calls through postApi fail with status 101 and their name in the text; those through
  // postApiOrNothing complete with undefined. Neither kind rejects, so a caller has to look at the
  // result to notice a failure.
  const failing: [string, () => Promise<unknown>, string, unknown][] = [
    ['Login', () => homeApi.Login(reception), 'api/employee/login', { status: 101, msg: 'Error in Login' }],
    ['updateDeviceInfo', () => homeApi.updateDeviceInfo(device, token, 'vi'), 'devices/update', undefined],
    ['countUnreadAlertForEmployeeAPI', () => homeApi.countUnreadAlertForEmployeeAPI(token, { language: 'vi' }), 'api/comments/countUnreadAlertForEmployee', { status: 101, msg: 'Error in countUnreadAlertForEmployeeAPI' }],
    ['listCommentForNotificationOrReflectAPI', () => page(false, 1), 'api/comments/listCommentForNotificationOrReflect', { status: 101, msg: 'Error in listCommentForNotificationOrReflectAPI' }],
    ['updateHadSeaEventAPI', () => homeApi.updateHadSeaEventAPI(token, 'vi'), 'api/comments/updateHadSeaEvent', undefined],
    ['updateRedEventAPI', () => homeApi.updateRedEventAPI(token, 'x', 'vi'), 'api/comments/updateRedEvent', undefined],
    ['updateRedEventAPi', () => homeApi.updateRedEventAPi(token, 1, 'vi'), 'api/comments/updateRedEvent', undefined],
    ['getEventIDAPI', () => homeApi.getEventIDAPI(token, { parentEventID: 'nt-1', language: 'vi' }), 'api/comments/getEventID', undefined],
    ['getRoleOfBuildingAPI', () => homeApi.getRoleOfBuildingAPI(token, { language: 'vi' }), 'api/role/getRoleOfBuilding', { status: 101, msg: 'Error in getRoleOfBuildingAPI' }],
  ];

  test.each(failing)('%s with an unreadable reply', async (_name, call, path, expected) => {
    // The forced body is HTML, so it cannot be parsed as JSON and the call takes its failure path.
    await running.current.control('force', { path, rawBody: '<html>busy</html>' });
    await expect(call()).resolves.toEqual(expected);
  });

  test('the read marks take a JSON reply of any HTTP status as it is; the device registration does not', async () => {
    // getEventIDAPI goes through markCall with `checkStatus: false`, so a 500 with a JSON body is
    // returned unchanged.
    await running.current.control('force', { path: 'api/comments/getEventID', httpStatus: 500, json: { status: 0, eventID: 'e9' } });
    await expect(homeApi.getEventIDAPI(token, { parentEventID: 'nt-1', language: 'vi' })).resolves.toEqual({ status: 0, eventID: 'e9' });
    // updateDeviceInfo leaves `checkStatus` at its default, so the 500 counts as a failure even
    // though the body says status 0.
    await running.current.control('force', { path: 'devices/update', httpStatus: 500, json: { status: 0 } });
    await expect(homeApi.updateDeviceInfo(device, token, 'vi')).resolves.toBeUndefined();
  });
});

describe('the stand-in activity list and its marks', () => {
  const isNotification = (e: { dataType?: string }) => e.dataType === 'Notification';

  // Later tests depend on this seed: paging expects 25 reflect events, and the mark tests need
  // unread ones to start from.
  test('every demo staff member has at least 25 events on each side, of every kind', async () => {
    const activity = await data('activity');
    for (const staff of ['emp-1', 'emp-2', 'emp-3', 'emp-4', 'emp-5']) {
      const own = activity.filter((e) => e.employeeID === staff);
      const notes = own.filter(isNotification);
      const reflects = own.filter((e) => !isNotification(e));
      expect(notes.length).toBeGreaterThanOrEqual(25);
      expect(reflects.length).toBeGreaterThanOrEqual(25);
      expect(new Set(notes.map((e) => e.dmlType))).toEqual(new Set(['Insert', 'Update']));
      expect(new Set(reflects.map((e) => e.dataType))).toEqual(new Set(['Comment', 'ReflectAssign', 'ReflectProcess', 'OverdueReflect', 'Reflect']));
      // The pattern admits nt-1 to nt-25 (1 to 9, 10 to 19, 20 to 25), so nt-0 and nt-26 fail.
      notes.forEach((e) => expect(e.parentEventID).toMatch(/^nt-([1-9]|1\d|2[0-5])$/));
      reflects.forEach((e) => expect(e.parentEventID).toMatch(/^rf-([1-9]|1\d|2[0-5])$/));
      reflects.forEach((e) => expect(e.childEventID).toBeTruthy());
      expect(own.some((e) => e.read)).toBe(true);
      expect(own.some((e) => !e.read)).toBe(true);
    }
  });

  test('the counts follow the seeded marks', async () => {
    const own = (await data('activity')).filter((e) => e.employeeID === 'emp-2');
    // Two marks are counted apart: the tab counts go by `read` and are split by side, while
    // alertCount goes by `seen` over both sides together.
    expect(await counts()).toEqual({
      unreadCommentCount: own.filter((e) => !isNotification(e) && !e.read).length,
      alertCount: own.filter((e) => !e.seen).length,
      unreadNotifyCount: own.filter((e) => isNotification(e) && !e.read).length,
    });
  });

  test('pages of one side, newest first, with the number of events to page through', async () => {
    // The four requests run at once; Promise.all keeps their results in page order, which the
    // flattened list below relies on.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => page(false, p)));
    // 25 events at 10 a page give 10, 10 and 5; page 4 lies past the end and comes back empty, not
    // refused.
    expect(pages.map((r) => r.listComment.length)).toEqual([10, 10, 5, 0]);
    // `unreadCount` equals the 25 events of the side, the total to page through, and stays the
    // same on the empty page.
    expect(pages.every((r) => r.unreadCount === 25)).toBe(true);
    const all: AlertEvent[] = pages.flatMap((r) => r.listComment);
    expect(all.some(isNotification)).toBe(false);
    const times = all.map((e) => e.meta!.timeCreated);
    // sort works in place, hence the copy. A descending sort that changes nothing proves the
    // newest come first.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // 25 distinct ids mean that no event is repeated on two pages or skipped between them.
    expect(new Set(all.map((e) => e.id)).size).toBe(25);
    // what the list shows of each event, and nothing of the server's own marks
    expect(all[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), read: expect.any(Boolean), title: expect.any(String), parentEventID: expect.any(String), userCreate: expect.objectContaining({ fullName: expect.any(String) }) }),
    );
    expect(all[0]).not.toHaveProperty('employeeID');
    expect(all[0]).not.toHaveProperty('seen');
    const assign = all.find((e) => e.dataType === 'ReflectAssign')!;
    // An assignment names the assignee both as `assignTo` and as a `userToAssign` object that
    // holds the full name to show.
    expect(assign.assignTo).toBeTruthy();
    expect(assign.userToAssign?.fullName).toBeTruthy();
  });

  // One fault per row: a string where a boolean belongs, a limit of 0, and a page of 0, since
  // pages count from 1.
  test.each([
    [{ isNotification: 'yes', limit: 10, page: 1 }],
    [{ isNotification: true, limit: 0, page: 1 }],
    [{ isNotification: true, limit: 10, page: 0 }],
  ])('a malformed page request %p is refused', async (body) => {
    const reply = await homeApi.listCommentForNotificationOrReflectAPI(token, { ...body, language: 'vi' } as never);
    expect(reply.status).not.toBe(0);
    expect(reply.msg).toBeTruthy();
  });

  test('a tab entry marks its side read; the other side and the other staff keep theirs', async () => {
    const other = (await homeApi.Login(technician)).token;
    const before = await counts();
    const otherBefore = await counts(other);
    // At least one notification must be unread, or the drop to 0 below would prove nothing.
    expect(before.unreadNotifyCount).toBeGreaterThan(0);

    // Type 1 clears the notification side; the comment count has to keep its earlier value.
    await expect(homeApi.updateRedEventAPi(token, 1, 'vi')).resolves.toMatchObject({ status: 0 });
    expect(await counts()).toMatchObject({ unreadNotifyCount: 0, unreadCommentCount: before.unreadCommentCount });

    await homeApi.updateRedEventAPi(token, 2, 'vi');
    expect(await counts()).toMatchObject({ unreadNotifyCount: 0, unreadCommentCount: 0 });
    // The technician's counts were taken before either mark, so equality here shows that marks
    // stay with the token's owner.
    expect(await counts(other)).toEqual(otherBefore);
  });

  test('one event read: the count drops by one; another staff member\'s event is refused', async () => {
    // Needs an unread reflect event among the newest ten; otherwise find gives undefined and
    // reading `first.id` throws.
    const first = (await page(false, 1)).listComment.find((e: AlertEvent) => !e.read);
    const before = await counts();
    await expect(homeApi.updateRedEventAPI(token, first.id, 'vi')).resolves.toMatchObject({ status: 0 });
    expect((await counts()).unreadCommentCount).toBe(before.unreadCommentCount - 1);
    expect((await page(false, 1)).listComment.find((e: AlertEvent) => e.id === first.id).read).toBe(true);

    // The event belongs to emp-3 while the token is that of emp-2. The refusal completes without
    // rejecting, and the stored event must stay unread.
    const refused = await homeApi.updateRedEventAPI(token, 'act-emp-3-r1', 'vi');
    expect(refused?.status).not.toBe(0);
    expect((await data('activity')).find((e) => e.id === 'act-emp-3-r1').read).toBe(false);
  });

  test('the bell marks everything seen without reading it', async () => {
    const before = await counts();
    expect(before.alertCount).toBeGreaterThan(0);
    await expect(homeApi.updateHadSeaEventAPI(token, 'vi')).resolves.toMatchObject({ status: 0 });
    // The spread keeps both unread counts as they were: marking events seen does not touch `read`.
    expect(await counts()).toEqual({ ...before, alertCount: 0 });
  });

  test('a notification\'s event id, then that event read', async () => {
    const reply = await homeApi.getEventIDAPI(token, { parentEventID: 'nt-1', language: 'vi' });
    // The notification's id is turned into the caller's own event id: nt-1 gives act-emp-2-n1 for
    // emp-2. The count below can drop by one only if the seed leaves that event unread.
    expect(reply).toMatchObject({ status: 0, eventID: 'act-emp-2-n1' });
    const before = await counts();
    await homeApi.updateRedEventAPI(token, reply!.eventID, 'vi');
    expect((await counts()).unreadNotifyCount).toBe(before.unreadNotifyCount - 1);
    // nt-999 lies outside the seeded nt-1 to nt-25, so there is no event to find.
    const none = await homeApi.getEventIDAPI(token, { parentEventID: 'nt-999', language: 'vi' });
    expect(none?.status).not.toBe(0);
  });

  test('the departments of the staff member\'s building, in the stored order', async () => {
    const reply = await homeApi.getRoleOfBuildingAPI(token, { language: 'vi' });
    expect(reply.data.map((r: { code: string }) => r.code)).toEqual(['ADMIN', 'RCN', 'TECH', 'SEC', 'CLEAN', 'GARDEN']);
  });

  test('without a valid token the calls are refused', async () => {
    // A bad token shows in two ways. Through postApi the refusal becomes the generic status 101,
    // while updateHadSeaEventAPI skips the HTTP status check and hands on the server's own status
    // 401.
    await expect(homeApi.getRoleOfBuildingAPI('nope', { language: 'vi' })).resolves.toEqual({ status: 101, msg: 'Error in getRoleOfBuildingAPI' });
    await expect(homeApi.updateHadSeaEventAPI('nope', 'vi')).resolves.toMatchObject({ status: 401 });
  });
});
