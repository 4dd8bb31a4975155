import { optionApi } from '../api/optionApi';
import type { ApiReply } from '../api/transport';
import { enterConversation, getChatOfInboxAction, getInboxAction, getInboxActionSub, leaveConversation } from '../actions/optionActions';
import type { ChatMessage } from '../models/channel';
import { chatHistoryQuery, type ConversationRef } from '../option/chatQuery';
import { configureStore, type AppStore } from './configureStore';

jest.mock('../api/optionApi', () => ({ optionApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../storage', () => ({ LocalStore: { setChatInbox: jest.fn() } }));
jest.mock('../realtime', () => ({ commentApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));

const api = optionApi as unknown as Record<string, jest.Mock>;
const me = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['RCN'], phone: '0901' };

const minh: ConversationRef = { groupLevel: 3, partnerID: 'emp-2' };
const hoa: ConversationRef = { groupLevel: 3, partnerID: 'emp-3' };
const reception: ConversationRef = { groupLevel: 2, groupCode: 'RCN' };

const said = (from: string, text: string, at: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  buildingID: 'bld-1', buildingCode: 'VH01', content: [text], fromEmployeeID: from, groupLevel: 3, toEmployeeID: 'emp-1',
  meta: { timeCreated: at }, msgType: 'Text', sessionID: '', type: 'ForumChat', ...over,
});

/** Every history request waits until the test answers it, in any order. */
let held: { body: Record<string, unknown>; answer: (reply: ApiReply) => void }[];
let store: AppStore;

beforeEach(() => {
  held = [];
  const hold = (_token: string, body: Record<string, unknown>) => new Promise<ApiReply>((answer) => held.push({ body, answer }));
  api.getChatOfInboxAPI.mockImplementation(hold);
  api.getInboxAPI.mockImplementation(hold);
  store = configureStore({ option: { dataEmployee: me } } as never);
});

const open = (ref: ConversationRef) => store.dispatch(enterConversation(ref));
const ask = (ref: ConversationRef, page = 1) => {
  const reply = store.dispatch(getChatOfInboxAction('tok', chatHistoryQuery(ref, page, 21, 'en-US')));
  return { reply, index: held.length - 1 };
};
const answer = async (request: { reply: Promise<ApiReply>; index: number }, data: unknown[] | null) => {
  held[request.index].answer(data ? { status: 0, data } : { status: 101, msg: 'Error in getChatOfInboxAPI' });
  await request.reply;
};
const shown = () => store.getState().option.dataListChats.map((m) => m.content[0]);

describe('a page reply reaches only the conversation it was asked for', () => {
  test.each([
    ['a late first page', 1],
    ['a late older page', 2],
  ])("%s of the conversation left does not show under the next one's partner", async (_label, page) => {
    open(minh);
    const first = ask(minh);
    await answer(first, [said('emp-2', 'minh 2', 20), said('emp-1', 'me to minh', 10, { toEmployeeID: 'emp-2' })]);
    const late = page === 1 ? ask(minh) : ask(minh, 2);
    store.dispatch(leaveConversation());
    open(hoa);
    const next = ask(hoa);
    await answer(next, [said('emp-3', 'hoa 1', 30)]);
    await answer(late, [said('emp-2', 'minh 1', 5)]);
    expect(shown()).toEqual(['hoa 1']);
    expect(store.getState().option).toMatchObject({ pageMsgChat: 1, totalMsgChat: 1, openChat: hoa });
  });

  test("the left conversation's reply arriving before the next one's: the next list stays empty and loading", async () => {
    open(reception);
    const late = ask(reception);
    store.dispatch(leaveConversation());
    open(minh);
    const next = ask(minh);
    await answer(late, [said('emp-4', 'reception', 40, { groupLevel: 2, role: 'RCN' })]);
    expect(shown()).toEqual([]);
    expect(store.getState().option.loadingListChats).toBe(true);
    await answer(next, [said('emp-2', 'minh', 20)]);
    expect(shown()).toEqual(['minh']);
    expect(store.getState().option.loadingListChats).toBe(false);
  });

  test("a late refusal of the left conversation leaves the next one's loading alone", async () => {
    open(minh);
    const late = ask(minh);
    store.dispatch(leaveConversation());
    open(hoa);
    ask(hoa);
    await answer(late, null);
    expect(store.getState().option.loadingListChats).toBe(true);
  });

  test('a reply after the conversation was left, back on the inbox, fills no list and leaves the inbox following the channel', async () => {
    open(minh);
    const late = ask(minh);
    store.dispatch(leaveConversation());
    await answer(late, [said('emp-2', 'minh', 20)]);
    expect(store.getState().option).toMatchObject({ dataListChats: [], inChatDetial: false, openChat: null, loadingListChats: false });
  });

  test('the same conversation opened again: a reply asked on the visit before does not replace the list', async () => {
    open(minh);
    const late = ask(minh);
    store.dispatch(leaveConversation());
    open(minh);
    const again = ask(minh);
    await answer(again, [said('emp-2', 'minh 2', 20)]);
    // A message that came on the channel after the second page was answered.
    store.dispatch({ type: 'ON_NEW_MSG_CHAT', payload: { data: said('emp-2', 'minh 3', 30) } });
    await answer(late, [said('emp-2', 'minh 1', 10)]);
    expect(shown()).toEqual(['minh 3', 'minh 2']);
  });

  test('an older page asked before a reload of the same conversation is dropped; the reload starts the paging over', async () => {
    open(minh);
    await answer(ask(minh), [said('emp-2', 'minh 3', 30)]);
    const older = ask(minh, 2);
    const reload = ask(minh);
    await answer(reload, [said('emp-2', 'minh 4', 40), said('emp-2', 'minh 3', 30)]);
    await answer(older, [said('emp-2', 'minh 2', 20)]);
    expect(shown()).toEqual(['minh 4', 'minh 3']);
    expect(store.getState().option.pageMsgChat).toBe(1);
  });

  test('within one visit, pages asked in turn still build the list', async () => {
    open(reception);
    await answer(ask(reception), [said('emp-4', 'r 2', 20, { groupLevel: 2, role: 'RCN' })]);
    await answer(ask(reception, 2), [said('emp-4', 'r 1', 10, { groupLevel: 2, role: 'RCN' })]);
    expect(shown()).toEqual(['r 2', 'r 1']);
    expect(store.getState().option.pageMsgChat).toBe(2);
  });
});

describe("a first page keeps the colleagues' messages that came on the channel while it was on its way", () => {
  const heard = (m: ChatMessage) => store.dispatch({ type: 'ON_NEW_MSG_CHAT', payload: { data: m } });
  const fromMinh = said('emp-2', 'the lift is fixed', 25);
  const older = said('emp-2', 'minh 1', 10);

  test.each([
    ['the page lacks it: it stays, in time order', 'after', [said('emp-2', 'minh 3', 30), older], ['minh 3', 'the lift is fixed', 'minh 1']],
    ['the page holds it: it shows once', 'after', [said('emp-2', 'minh 3', 30), { ...fromMinh, read: false }, older], ['minh 3', 'the lift is fixed', 'minh 1']],
    ['it came before the page was asked: the page stands', 'before', [said('emp-2', 'minh 3', 30), older], ['minh 3', 'minh 1']],
  ] as const)('%s', async (_label, when, page, expected) => {
    open(minh);
    await answer(ask(minh), [older]);
    if (when === 'before') heard(fromMinh);
    // A reload of the first page (a reconnection), with the message on the channel meanwhile.
    const reload = ask(minh);
    if (when === 'after') heard(fromMinh);
    expect(shown()).toContain('the lift is fixed');
    await answer(reload, [...page]);
    expect(shown()).toEqual(expected);
    expect(store.getState().option.chatHeard).toEqual([]);
  });

  test("on opening, a colleague's message before the first page is kept; a message of another conversation is not", async () => {
    open(minh);
    const first = ask(minh);
    heard(said('emp-2', 'are you there?', 40));
    heard(said('emp-3', 'hoa to me', 41));
    heard(said('emp-2', 'no time', 0, { meta: undefined as never }));
    await answer(first, [older]);
    expect(shown()).toEqual(['are you there?', 'minh 1', 'no time']);
  });

  test("under a reload asked since, the message that came before it is the page's to hold, the one after is kept", async () => {
    open(minh);
    const stale = ask(minh);
    heard(said('emp-2', 'early', 20));
    const newest = ask(minh);
    heard(said('emp-2', 'late', 30));
    await answer(stale, [older]);
    await answer(newest, [said('emp-2', 'early', 20), older]);
    expect(shown()).toEqual(['late', 'early', 'minh 1']);
  });

  test('a refused first page leaves the list with the message, and a later page is not bound by it', async () => {
    open(minh);
    const first = ask(minh);
    heard(said('emp-2', 'while failing', 30));
    await answer(first, null);
    expect(shown()).toEqual(['while failing']);
    await answer(ask(minh), [said('emp-2', 'while failing', 30), older]);
    expect(shown()).toEqual(['while failing', 'minh 1']);
  });
});

describe('an inbox reply counts only when no inbox load was asked after it', () => {
  const load = (sub = false) => {
    const reply = store.dispatch((sub ? getInboxActionSub : getInboxAction)('tok', { language: 'en-US' }));
    return { reply, index: held.length - 1 };
  };
  const hoaEntry = (unread: number) => ({ groupLevel: 3, partnerID: 'emp-3', name: 'Hoa Nguyen', totalUnread: unread });
  const unreadOf = (id: string) => store.getState().option.getInboxData.find((e) => e.partnerID === id)?.totalUnread;

  test('a load asked before the conversation was read, answered last, does not bring its unread count back', async () => {
    const before = load();
    const after = load();
    await answer(after, [hoaEntry(0)]);
    await answer(before, [hoaEntry(2)]);
    expect(unreadOf('emp-3')).toBe(0);
    expect(store.getState().option).toMatchObject({ countChat: 0, getInboxLoading: false });
  });

  test("the sign-in's unread total, answered after a full load asked later, leaves the count of that load", async () => {
    const signIn = load(true);
    const full = load();
    await answer(full, [hoaEntry(1)]);
    await answer(signIn, [hoaEntry(4)]);
    expect(store.getState().option.countChat).toBe(1);
  });

  test("a stale refusal leaves the newer load's loading on; loads answered in turn each replace the list", async () => {
    const before = load();
    const after = load();
    await answer(before, null);
    expect(store.getState().option.getInboxLoading).toBe(true);
    await answer(after, [hoaEntry(3)]);
    await answer(load(), [hoaEntry(0)]);
    expect(unreadOf('emp-3')).toBe(0);
    expect(store.getState().option.getInboxLoading).toBe(false);
  });
});
