/** @jest-environment node */
import { installNodeFetch } from '../../test/nodeFetch';
import { startStandinProcess, type RunningStandin } from '../../test/standinProcess';

// The real client: the unit tests' socket mock is bypassed.
const { io } = jest.requireActual('socket.io-client') as typeof import('socket.io-client');
type Client = ReturnType<typeof io>;

let standin: RunningStandin;
let restoreFetch: () => void;
const clients: Client[] = [];

const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

/** Signs a staff member in and registers a socket for them; collects what they receive. */
async function staff(phone: string, password: string) {
  const reply = await (await fetch(`${standin.base}api/employee/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  })).json();
  const socket = io(standin.base, { transports: ['websocket'], reconnection: false });
  clients.push(socket);
  const got: { event: string; payload: any }[] = [];
  socket.onAny((event, payload) => got.push({ event, payload }));
  await until(() => socket.connected);
  socket.emit('new-user', { buildingID: 'bld-1', userID: reply.data.id, sessionID: reply.token, userType: 2 });
  return { id: reply.data.id as string, token: reply.token as string, socket, got };
}

const chat = (over: Record<string, unknown>) => ({
  buildingID: 'bld-1', buildingCode: 'VH01', content: ['hi'], msgType: 'Text', meta: { timeCreated: 1 }, type: 'ForumChat', ...over,
});

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  standin = await startStandinProcess();
}, 30000);

afterEach(() => {
  clients.splice(0).forEach((c) => c.close());
});

afterAll(async () => {
  restoreFetch();
  await standin.stop();
});

test('a chat message goes to the other staff of its conversation, from its real sender, without the token', async () => {
  await standin.control('reset');
  const [admin, reception, tech, guard] = await Promise.all([
    staff('0901000001', 'admin123'),
    staff('0901000002', 'reception1'),
    staff('0901000003', 'tech1234'),
    staff('0901000004', 'guard1234'),
  ]);
  await new Promise((r) => setTimeout(r, 100));

  admin.socket.emit('send-msg-chat', chat({ groupLevel: 1, fromEmployeeID: 'emp-5', sessionID: admin.token }));
  tech.socket.emit('send-msg-chat', chat({ groupLevel: 2, role: 'TECH', fromEmployeeID: 'emp-3', sessionID: tech.token }));
  reception.socket.emit('send-msg-chat', chat({ groupLevel: 2, role: 'TECH', fromEmployeeID: 'emp-2', sessionID: reception.token }));
  admin.socket.emit('send-msg-chat', chat({ groupLevel: 3, toEmployeeID: 'emp-3', toFullName: 'Hoa Nguyen', fromEmployeeID: 'emp-1', sessionID: admin.token }));

  await until(() => tech.got.filter((g) => g.event === 'new-msg-chat').length >= 2);
  await new Promise((r) => setTimeout(r, 200));
  const received = (who: { got: { event: string; payload: any }[] }) =>
    who.got.filter((g) => g.event === 'new-msg-chat').map((g) => `${g.payload.groupLevel}:${g.payload.fromEmployeeID}`);

  expect(received(admin)).toEqual([]);
  expect(received(reception)).toEqual(['1:emp-1']);
  expect(received(tech).sort()).toEqual(['1:emp-1', '3:emp-1']);
  expect(received(guard).sort()).toEqual(['1:emp-1', '2:emp-3']);
  for (const who of [reception, tech, guard]) {
    for (const g of who.got) expect(g.payload.sessionID).toBeUndefined();
  }
  const stored = await (await fetch(`${standin.base}__standin/data/chatMessages`)).json();
  const last = (Array.isArray(stored) ? stored : stored.data).slice(-3);
  expect(last.map((m: any) => `${m.groupLevel}:${m.fromEmployeeID}`).sort()).toEqual(['1:emp-1', '2:emp-3', '3:emp-1']);
});

test('a presence request is answered with each colleague’s presence', async () => {
  await standin.control('reset');
  const [admin] = await Promise.all([staff('0901000001', 'admin123'), staff('0901000003', 'tech1234')]);
  await new Promise((r) => setTimeout(r, 100));
  admin.socket.emit('check user online req', { fromUserID: 'emp-1', isOline: true });
  await until(() => admin.got.filter((g) => g.event === 'check user online res').length >= 4);
  const answers = Object.fromEntries(admin.got.filter((g) => g.event === 'check user online res').map((g) => [g.payload.fromUserID, g.payload.isOline]));
  expect(answers).toEqual({ 'emp-2': false, 'emp-3': true, 'emp-4': false, 'emp-5': false });
});

test('the sender learns from the acknowledgement whether the message was stored', async () => {
  await standin.control('reset');
  const [admin] = await Promise.all([staff('0901000001', 'admin123'), staff('0901000003', 'tech1234')]);
  await new Promise((r) => setTimeout(r, 100));
  const send = (socket: Client, payload: unknown) =>
    new Promise<unknown>((resolve) => socket.timeout(3000).emit('send-msg-chat', payload, (_err: unknown, ack: unknown) => resolve(ack)));

  const limit = 'x'.repeat(4000);
  expect(await send(admin.socket, chat({ groupLevel: 1, content: [limit], sessionID: admin.token }))).toEqual({ status: 0, msg: '' });
  expect(await send(admin.socket, chat({ groupLevel: 1, content: [`${limit}x`], sessionID: admin.token }))).toEqual({ status: 2, msg: 'content is not text' });
  await standin.control('force', { path: 'send-msg-chat', status: 2, msg: 'Chat is closed' });
  expect(await send(admin.socket, chat({ groupLevel: 1, content: ['forced'], sessionID: admin.token }))).toEqual({ status: 2, msg: 'Chat is closed' });

  const stranger = io(standin.base, { transports: ['websocket'], reconnection: false });
  clients.push(stranger);
  await until(() => stranger.connected);
  expect(await send(stranger, chat({ groupLevel: 1 }))).toEqual({ status: 3, msg: 'not signed in' });

  const stored = await (await fetch(`${standin.base}__standin/data/chatMessages`)).json();
  const texts = (Array.isArray(stored) ? stored : stored.data).map((m: any) => m.content[0]);
  expect(texts.filter((t: string) => t.startsWith('x') || t === 'forced')).toEqual([limit]);
});
