/** @jest-environment node */
import type { Socket } from 'socket.io-client';
import { installNodeFetch, nodeFetch } from '../../test/nodeFetch';
import { startStandinProcess, type RunningStandin } from '../../test/standinProcess';
import { DEMO, signIn } from '../../test/standinHarness';

// The stand-in's side of reflects and notifications: what the staff send on the channel after a
// change reaches their colleagues as the server's events, and only for changes they made.

const { io } = jest.requireActual('socket.io-client') as typeof import('socket.io-client');

let standin: RunningStandin;
let restoreFetch: () => void;
let sockets: Socket[] = [];

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  standin = await startStandinProcess();
}, 30000);

afterAll(async () => {
  restoreFetch();
  await standin.stop();
});

afterEach(() => {
  sockets.forEach((s) => s.disconnect());
  sockets = [];
});

const post = async (token: string, path: string, body: object) =>
  (await nodeFetch(`${standin.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ language: 'en-US', ...body }),
  })).json();

/** A signed-in staff member with a registered socket and the events it has heard. */
async function staffOnline(credentials: readonly [string, string]) {
  const { token, data } = await signIn(standin.base, credentials);
  const socket = io(standin.base, { transports: ['websocket'], forceNew: true, reconnection: false });
  sockets.push(socket);
  const heard: { event: string; payload: any }[] = [];
  socket.onAny((event: string, payload: unknown) => heard.push({ event, payload }));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  socket.emit('new-user', { buildingID: data.buildingID, userID: data.id, sessionID: token, userType: 2 });
  for (let i = 0; i < 50; i += 1) {
    const online = await (await nodeFetch(`${standin.base}__standin/online`)).json();
    if (online.staff.includes(data.id)) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  return { token, data, socket, heard };
}

const settle = () => new Promise((r) => setTimeout(r, 250));

beforeEach(async () => {
  await standin.control('reset');
});

describe('relay of what the staff send', () => {
  test.each([
    [
      'a comment',
      async (token: string) => ({ data: (await post(token, 'api/comments/create', { reflectID: 'rf-3', content: ['Done'], msgType: 'Text' })).data }),
      (stored: any) => ['send-msg', { reflectID: 'rf-3', objectID: stored.id, content: ['Done'], msgType: 'Text', postTime: 5 }],
      'new-msg',
      (stored: any) => ({ reflectID: 'rf-3', objectID: stored.id, fromUserID: 'emp-1', read: false, type: 'Comment', dataType: 'Comment', jobScope: 'TECH', postTime: 5 }),
    ],
    [
      'a status change',
      async (token: string) => ({ data: (await post(token, 'api/reflects/createProcess', { reflectID: 'rf-3', status: 4 })).data }),
      (stored: any) => ['send-process', { reflectID: 'rf-3', objectID: stored.id, status: 4 }],
      'new-process',
      (stored: any) => ({ reflectID: 'rf-3', objectID: stored.id, status: 4, assignTo: 'emp-3', dataType: 'ReflectProcess' }),
    ],
    [
      'an assignment',
      async (token: string) => ({ data: (await post(token, 'api/reflects/assign', { reflectID: 'rf-1', assignTo: 'emp-4', deadline: 1_900_000_000_000 })).data }),
      (stored: any) => ['send-assign', { reflectID: 'rf-1', objectID: stored.id, deadline: '2030-03-17T17:46:40.000Z' }],
      'new-assign',
      (stored: any) => ({ reflectID: 'rf-1', objectID: stored.id, idE: 'emp-4', toFullNameEmployee: '0901000004', toPhone: '0901000004', dataType: 'ReflectAssign', deadline: '2030-03-17T17:46:40.000Z' }),
    ],
    [
      'a created notification, its id added',
      async (token: string) => ({
        data: (await post(token, 'api/notifications/create', {
          title: 'Gas check', content: '<p>Gas check on Friday</p>', priority: 0, file: { arrFile: [], title: 'file' },
          status: 2, notifyScope: { type: 3, refs: ['flat-A101', 'flat-B201'] },
        })).data,
      }),
      () => ['send-notification', { title: 'Gas check', dmlType: 'Insert', notifyStatus: 2 }],
      'new-notification',
      (stored: any) => ({ notificationID: stored.id, notifyStatus: 2, totalFlat: 2, notifyScope: { type: 3, refs: ['flat-A101', 'flat-B201'] }, dataType: 'Notification', buildingName: 'Velmora Harnel', fromUserID: 'emp-1' }),
    ],
    [
      'a resent notification',
      async (token: string) => {
        const detail = (await post(token, 'api/notifications/getNotificationsByID', { notificationID: 'nt-2' })).data;
        await post(token, 'api/notifications/resend', { notificationID: 'nt-2', notifyScope: { type: 3, refs: [detail.listUnreadFlat[0].id] } });
        return { data: detail };
      },
      () => ['resend-notification', { dmlType: 'Update', notifyStatus: 2 }],
      'new-notification',
      () => ({ notificationID: 'nt-2', notifyStatus: 2, dataType: 'Notification' }),
    ],
  ] as const)('%s reaches the other staff, not the sender', async (_label, change, sent, incoming, expected) => {
    const sender = await staffOnline(DEMO.admin);
    const colleague = await staffOnline(DEMO.tech);
    const { data } = await change(sender.token);
    const [event, payload] = sent(data) as [string, object];
    sender.socket.emit(event, payload);
    await settle();
    expect(colleague.heard).toEqual([{ event: incoming, payload: expect.objectContaining(expected(data)) }]);
    expect(sender.heard).toEqual([]);
  });

  test.each([
    ['a comment that is not theirs', 'send-msg', { reflectID: 'rf-3', objectID: 'rf-3-h1' }],
    ['an unknown status change', 'send-process', { reflectID: 'rf-3', objectID: 'nope', status: 6 }],
    ['a notification changed by someone else', 'send-notification', { notificationID: 'nt-1' }],
  ])('%s is not passed on', async (_label, event, payload) => {
    const sender = await staffOnline(DEMO.admin);
    const colleague = await staffOnline(DEMO.tech);
    sender.socket.emit(event, payload);
    await settle();
    expect(colleague.heard).toEqual([]);
  });
});

describe('what the stand-in refuses', () => {
  test.each([
    ['a status change of a completed reflect', DEMO.admin, 'api/reflects/createProcess', { reflectID: 'rf-6', status: 3 }],
    ['a status the staff never set', DEMO.admin, 'api/reflects/createProcess', { reflectID: 'rf-2', status: 6 }],
    ['a comment with no text', DEMO.tech, 'api/comments/create', { reflectID: 'rf-3', content: [], msgType: 'Text' }],
    ['a picture comment that is not an address', DEMO.tech, 'api/comments/create', { reflectID: 'rf-3', content: ['file:///x.jpg'], msgType: 'Image' }],
    ['a reflect of another department', DEMO.clean, 'api/reflects/reflectsByID', { reflectID: 'rf-3' }],
    ['a revocation by someone not in charge and not managing', DEMO.clean, 'api/reflects/revokeAssign', { reflectID: 'rf-16' }],
    ['an assignment to nobody', DEMO.admin, 'api/reflects/assign', { reflectID: 'rf-1', assignTo: 'emp-99', deadline: 1 }],
    ['an assignment without a deadline', DEMO.admin, 'api/reflects/assign', { reflectID: 'rf-1', assignTo: 'emp-3' }],
    ['a notification to an unknown block', DEMO.admin, 'api/notifications/create', { title: 't', content: '', priority: 0, file: { arrFile: [], title: 'file' }, status: 1, notifyScope: { type: 2, refs: ['Z'] } }],
    ['a resend of a saved notification', DEMO.admin, 'api/notifications/resend', { notificationID: 'nt-4', notifyScope: { type: 3, refs: ['flat-A101'] } }],
  ] as const)('%s', async (_label, who, path, body) => {
    const { token } = await signIn(standin.base, who);
    const reply = await post(token, path, body);
    expect(reply.status).not.toBe(0);
    expect(typeof reply.msg).toBe('string');
    expect(reply.msg.length).toBeGreaterThan(0);
  });

  test('the list shows each staff member what is theirs to see, newest first, with their own read marks', async () => {
    const { token } = await signIn(standin.base, DEMO.clean);
    const page = await post(token, 'api/reflects/reflects4Employee', { limit: 100, page: 1, isConcludeCount: true });
    expect(page.data.every((r: any) => r.jobScope === 'All' || r.jobScope === 'CLEAN' || r.assignTo === 'emp-5')).toBe(true);
    expect(page.totalCount).toBe(page.data.length);
    const times = page.data.map((r: any) => r.meta.timeCreated);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const unread = page.data.find((r: any) => r.unreadCommentAmount > 0);
    await post(token, 'api/reflects/reflectsByID', { reflectID: unread.id });
    const again = await post(token, 'api/reflects/reflects4Employee', { limit: 100, page: 1 });
    expect(again.data.find((r: any) => r.id === unread.id)).toMatchObject({ unreadCommentAmount: 0, isUnread: false });
  });
});
