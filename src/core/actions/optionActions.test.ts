import type { ApiReply } from '../api/transport';
import { optionApi } from '../api/optionApi';
import type { ChatMessage, LeaveRecord } from '../models/channel';
import { commentApi } from '../realtime';
import { LocalStore } from '../storage';
import { ActionTypes as T } from './actionTypes';
import * as actions from './optionActions';

const order: string[] = [];
jest.mock('../api/optionApi', () => ({ optionApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../storage', () => ({ LocalStore: { forgetSession: jest.fn(), setChatInbox: jest.fn() } }));
jest.mock('../realtime', () => ({ commentApi: { disconnect: jest.fn(), stopListener: jest.fn(), sendMsgChat: jest.fn(), setReloadInboxEvent: jest.fn() } }));

const api = optionApi as unknown as Record<string, jest.Mock>;
const store = LocalStore as unknown as Record<string, jest.Mock>;
const channel = commentApi as unknown as Record<string, jest.Mock>;

let dispatched: { type: string; payload?: unknown }[];
const dispatch = jest.fn((action: { type: string; payload?: unknown }) => {
  order.push(`dispatch ${action.type}`);
  dispatched.push(action);
  return action;
});
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const run = (thunk: unknown): any => (thunk as (d: typeof dispatch, g: () => unknown, x: unknown) => unknown)(dispatch, () => ({ home: { dataEmployee: { id: 'emp-1' } } }), undefined);
const types = () => dispatched.map((a) => a.type);
const replying = (name: string, reply: ApiReply) => api[name].mockResolvedValue(reply);

beforeEach(() => {
  dispatched = [];
  order.length = 0;
  jest.clearAllMocks();
  store.forgetSession.mockImplementation((id: unknown) => void order.push(`forgetSession ${id}`));
  store.setChatInbox.mockImplementation(() => void order.push('setChatInbox'));
  channel.disconnect.mockImplementation(() => void order.push('user-leave'));
  channel.stopListener.mockImplementation(() => void order.push('stopListener'));
  channel.sendMsgChat.mockImplementation(() => void order.push('send-msg-chat'));
});

const leave: LeaveRecord = { sessionID: 'tok', buildingId: 'bld-1', buildingCode: 'VH01', language: 'en-US' };

describe('sign-out', () => {
  test.each([
    ['accepted', { status: 0 }, ['dispatch LOGOUT_REQUEST', 'user-leave', 'forgetSession emp-1', 'stopListener', 'dispatch LOGOUT_SUCCESS']],
    ['refused', { status: 3, msg: 'Session expired' }, ['dispatch LOGOUT_REQUEST', 'dispatch LOGOUT_FAILURE', 'user-leave', 'forgetSession emp-1', 'stopListener', 'dispatch LOGOUT_SUCCESS']],
    ['unreachable', { status: 101, msg: 'Error in logoutAPI' }, ['dispatch LOGOUT_REQUEST', 'dispatch LOGOUT_FAILURE', 'user-leave', 'forgetSession emp-1', 'stopListener', 'dispatch LOGOUT_SUCCESS']],
  ])('%s by the server: the device is signed out all the same', async (_label, reply, steps) => {
    replying('logoutAPI', reply);
    await expect(run(actions.logoutAction('tok', { language: 'en-US' }, leave))).resolves.toEqual(reply);
    expect(order).toEqual(steps);
    expect(api.logoutAPI).toHaveBeenCalledWith('tok', { language: 'en-US' });
    expect(channel.disconnect).toHaveBeenCalledWith(leave);
  });
});

describe('inbox after a sign-in', () => {
  test.each([
    ['sums the unread counts', { status: 0, data: [{ totalUnread: 2 }, { totalUnread: 0 }, { totalUnread: 5 }, {}] }, { type: T.GET_INBOX_SUCCESS_SUB, payload: { newUnread: 7, ask: expect.any(Number) } }],
    ['no list gives 0', { status: 0 }, { type: T.GET_INBOX_SUCCESS_SUB, payload: { newUnread: 0, ask: expect.any(Number) } }],
    ['a failure is still stored, then GET_INBOX_FAILURE', { status: 101, msg: 'Error in getInboxAPI' }, { type: T.GET_INBOX_FAILURE, payload: { ask: expect.any(Number) } }],
  ])('%s', async (_label, reply, last) => {
    replying('getInboxAPI', reply);
    await expect(run(actions.getInboxActionSub('tok', { language: 'en-US' }))).resolves.toEqual(reply);
    expect(store.setChatInbox).toHaveBeenCalledWith(reply);
    // The request and its reply name the same load.
    expect(dispatched).toEqual([{ type: T.GET_INBOX_REQUEST, payload: { ask: (last.payload as { ask: unknown }).ask } }, last]);
    expect((dispatched[0].payload as { ask: number }).ask).toBe((dispatched[1].payload as { ask: number }).ask);
    expect(order.indexOf('setChatInbox')).toBeLessThan(order.indexOf(`dispatch ${last.type}`));
  });
});

describe('conversation pages', () => {
  const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  test.each([
    ['page 1 of 21 shows the loading', 1, { status: 0, data: page(21) }, [T.GET_CHAT_OF_INBOX_REQUEST, T.GET_CHAT_OF_INBOX_SUCCESS], 21],
    ['page 2 of 21 does not', 2, { status: 0, data: page(21) }, [T.GET_CHAT_OF_INBOX_SUCCESS], 21],
    ['an empty page counts 0', 2, { status: 0, data: [] }, [T.GET_CHAT_OF_INBOX_SUCCESS], 0],
    ['no list counts 0', 3, { status: 0 }, [T.GET_CHAT_OF_INBOX_SUCCESS], 0],
    ['a failure', 2, { status: 101 }, [T.GET_CHAT_OF_INBOX_FAILURE], undefined],
  ])('%s', async (_label, pageNo, reply, expected, totalCount) => {
    replying('getChatOfInboxAPI', reply);
    const body = { groupLevel: 2, role: 'RCN', limit: 21, page: pageNo, language: 'en-US' };
    const before = Date.now();
    await run(actions.getChatOfInboxAction('tok', body));
    expect(types()).toEqual(expected);
    if (totalCount !== undefined) {
      const payload = dispatched[dispatched.length - 1].payload as { askedAt: number };
      expect(payload).toEqual({
        data: (reply as ApiReply).data,
        page: pageNo,
        totalCount,
        askedAt: expect.any(Number),
        ref: { groupLevel: 2, groupCode: 'RCN' },
        ask: expect.any(Number),
      });
      // Stamped when the request left, so that answers after it are told apart.
      expect(payload.askedAt).toBeGreaterThanOrEqual(before);
    }
  });
});

describe('creators over one call', () => {
  test.each([
    ['changePasswordAction', 'changePasswordAPI', 'CHANGE_PASSWORD', () => undefined],
    ['updateAction', 'updateAPI', 'UPDATE', (body: unknown) => ({ data: body })],
    ['resetPasswordAction', 'changePassWordByRoleAdminAPI', 'RESET_PASSWORD', (body: unknown) => ({ data: body })],
    ['getInboxAction', 'getInboxAPI', 'GET_INBOX', () => ({ data: ['reply data'] })],
    ['getTienIchOfBuildingAction', 'getTienIchOfBuildingAPI', 'GET_TIEN_ICH_OF_BUILDING', () => ({ data: ['reply data'] })],
    ['createTienIchAction', 'createTienIchAPI', 'CREATE_TIENICH', () => ({ data: ['reply data'] })],
    ['tienIchInfoAction', 'tienIchInfoAPI', 'TIENICH_INFO', () => ({ data: ['reply data'] })],
    ['danhSachYeuCauAction', 'danhSachYeuCauAPI', 'DANH_SACH_YEU_CAU', () => ({ data: ['reply data'], tienIchID: null })],
    ['YeuCauInfoAction', 'YeuCauInfoAPI', 'YEU_CAU_INFO', () => ({ data: ['reply data'] })],
  ] as const)('%s: REQUEST, %s, then SUCCESS or FAILURE, and the reply back', async (creator, restName, stem, successPayload) => {
    const body = { language: 'en-US', fullName: 'New Name' };
    const make = (actions as unknown as Record<string, (t: string, b: unknown) => unknown>)[creator];

    replying(restName, { status: 0, data: ['reply data'] });
    await expect(run(make('tok', body))).resolves.toEqual({ status: 0, data: ['reply data'] });
    expect(api[restName]).toHaveBeenCalledWith('tok', body);
    // An inbox load is numbered, its reply under the same number.
    const asked = stem === 'GET_INBOX' ? { ask: expect.any(Number) } : null;
    expect(dispatched).toEqual([
      { type: `${stem}_REQUEST`, payload: asked ?? undefined },
      { type: `${stem}_SUCCESS`, payload: asked ? { ...successPayload(body), ...asked } : successPayload(body) },
    ]);

    dispatched = [];
    replying(restName, { status: 2, msg: 'No' });
    await expect(run(make('tok', body))).resolves.toEqual({ status: 2, msg: 'No' });
    expect(types()).toEqual([`${stem}_REQUEST`, `${stem}_FAILURE`]);
  });
});

describe('a chat message', () => {
  const message = { content: ['hi'], groupLevel: 1, fromEmployeeID: 'emp-1', meta: { timeCreated: 5 } } as unknown as ChatMessage;
  const key = 'emp-1|5|["hi"]';

  test('is put in the list, then emitted; each state the channel reports reaches the slice under its key', () => {
    run(actions.onAddChatMsg(message));
    expect(order).toEqual(['dispatch ON_ADD_CHAT_MSG', 'send-msg-chat']);
    expect(dispatched[0]).toEqual({ type: T.ON_ADD_CHAT_MSG, payload: message });
    const [sent, report] = channel.sendMsgChat.mock.calls[0];
    expect(sent).toBe(message);
    report('refused', 'content is not text');
    expect(dispatched[1]).toEqual({ type: T.CHAT_SEND_STATE, payload: { key, state: 'refused', reason: 'content is not text', at: expect.any(Number) } });
  });

  test.each([
    ['a refused message goes again as a new one, its refused copy withdrawn', 'refused', true],
    ['a message that was sent is not sent twice', 'sent', false],
    ['a waiting message waits', 'waiting', false],
  ] as const)('retry: %s', (_label, state, again) => {
    const getState = () => ({ option: { chatOutbox: [{ key, message, state }] } });
    type Thunk = (d: unknown, g: typeof getState) => void;
    const thunks = (action: unknown): unknown => (typeof action === 'function' ? (action as Thunk)(thunks, getState) : dispatch(action as never));
    thunks(actions.retryChatMsg(key));
    if (!again) {
      expect(dispatched).toEqual([]);
      return;
    }
    expect(dispatched[0]).toEqual({ type: T.CHAT_SEND_STATE, payload: { key, state: 'withdrawn', at: expect.any(Number) } });
    const resent = channel.sendMsgChat.mock.calls[0][0] as ChatMessage;
    expect(resent).toEqual({ ...message, meta: { timeCreated: expect.any(Number) } });
    expect(resent.meta.timeCreated).toBeGreaterThan(5);
  });
});

test('the inbox reload is stored on the channel and nothing is dispatched', () => {
  const reload = () => undefined;
  run(actions.setReloadInbox(reload));
  expect(channel.setReloadInboxEvent).toHaveBeenCalledWith(reload);
  expect(dispatched).toEqual([]);
});

test('deleting an amenity from the list is a plain action with the given payload', () => {
  expect(actions.doDeleteItemFromList({ data: { id: 'ut-1' } })).toEqual({ type: T.DO_DELETE_ITEM_FROM_LIST, payload: { data: { id: 'ut-1' } } });
});
