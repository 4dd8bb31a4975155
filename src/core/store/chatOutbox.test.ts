import { ActionTypes as T } from '../actions/actionTypes';
import type { ChatMessage } from '../models/channel';
import { outgoingKey, waitingCount } from '../option/outbox';
import { optionReducer, optionRecord, type OptionRecord } from './option';

const act = (type: string, payload?: unknown) => ({ type, payload });
const run = (state: OptionRecord, ...actions: { type: string; payload?: unknown }[]) => actions.reduce(optionReducer, state);

const me = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['RCN'], phone: '0901' };
const mine = (text: string, at: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  buildingID: 'bld-1', buildingCode: 'VH01', content: [text], fromEmployeeID: 'emp-1', groupLevel: 3, toEmployeeID: 'emp-5',
  meta: { timeCreated: at }, msgType: 'Text', sessionID: 's', type: 'ForumChat', ...over,
});
/** The server's copy of an own message: it stamps its own time. */
const stored = (text: string, at: number, over: Partial<ChatMessage> = {}) => mine(text, at + 7, over);
const theirs = (text: string, at: number) => mine(text, at, { fromEmployeeID: 'emp-5', toEmployeeID: 'emp-1' });

const open = (over: Partial<OptionRecord> = {}) =>
  optionRecord({ dataEmployee: me as never, openChat: { groupLevel: 3, partnerID: 'emp-5' }, inChatDetial: true, ...over });
const state = (m: ChatMessage, s: string, at = 0, reason?: string) => act(T.CHAT_SEND_STATE, { key: outgoingKey(m), state: s, at, reason });
const firstPage = (data: ChatMessage[], askedAt: number) =>
  act(T.GET_CHAT_OF_INBOX_SUCCESS, { data, page: 1, totalCount: data.length, askedAt, ref: { groupLevel: 3, partnerID: 'emp-5' }, ask: 0 });
const texts = (s: OptionRecord) => s.dataListChats.map((m) => m.content[0]);

describe('the first page after a reconnection keeps the own messages it may lack', () => {
  test('held and just-flushed messages stay, in time order, beside the page (five sends across drops)', () => {
    const sends = [1, 2, 3, 4, 5].map((i) => mine(`note ${i}`, 1000 + i * 10));
    let s = run(open(), firstPage([theirs('hello', 900)], 0), ...sends.map((m) => act(T.ON_ADD_CHAT_MSG, m)));
    // Two went out before the drop and were answered before the reload asked; three were held.
    s = run(s, state(sends[0], 'sent', 1100), state(sends[1], 'sent', 1100));
    s = run(s, ...sends.slice(2).map((m) => state(m, 'waiting')));
    // The reload was asked at 1200, before the held three went out (one answered, two not yet).
    s = run(s, state(sends[2], 'sending'), state(sends[3], 'sending'), state(sends[4], 'sending'), state(sends[2], 'sent', 1300));
    s = run(s, firstPage([theirs('reply', 1035), stored('note 2', 1020), stored('note 1', 1010), theirs('hello', 900)], 1200));
    expect(texts(s)).toEqual(['note 5', 'note 4', 'reply', 'note 3', 'note 2', 'note 1', 'hello']);
    // The two that the page holds leave the outbox; the three it may lack stay.
    expect(s.chatOutbox.map((e) => e.message.content[0])).toEqual(['note 3', 'note 4', 'note 5']);
  });

  test.each([
    ['waiting', 'waiting', true],
    ['out, unanswered', 'sending', true],
    ['refused', 'refused', true],
    ['answered after the page was asked, and not in it', 'sent', true],
  ] as const)('a message %s is kept', (_label, sendState, kept) => {
    const m = mine('kept?', 2000);
    const s = run(open(), act(T.ON_ADD_CHAT_MSG, m), state(m, sendState, 2500), firstPage([theirs('x', 1000)], 2400));
    expect(texts(s).includes('kept?')).toBe(kept);
  });

  test.each([
    ['answered before the page was asked', 2300, [stored('twice?', 2000), theirs('x', 1000)]],
    ['answered after, but the page holds its server copy', 2500, [stored('twice?', 2000), theirs('x', 1000)]],
    ['answered after, and the server kept its time', 2500, [mine('twice?', 2000), theirs('x', 1000)]],
  ])('a message %s shows once', (_label, answeredAt, page) => {
    const m = mine('twice?', 2000);
    const s = run(open(), act(T.ON_ADD_CHAT_MSG, m), state(m, 'sent', answeredAt), firstPage(page, 2400));
    expect(texts(s)).toEqual(['twice?', 'x']);
    expect(s.chatOutbox).toEqual([]);
  });

  test("another conversation's messages stay out of the list, and stay in the outbox", () => {
    const elsewhere = mine('to the desk', 2000, { groupLevel: 2, role: 'RCN', toEmployeeID: undefined });
    const s = run(open(), act(T.ON_ADD_CHAT_MSG, elsewhere), state(elsewhere, 'waiting'), firstPage([theirs('x', 1000)], 2400));
    expect(texts(s)).toEqual(['x']);
    expect(waitingCount(s.chatOutbox)).toBe(1);
  });
});

describe('the outbox', () => {
  test('each state is recorded with its time and reason; a withdrawn message leaves the list and the outbox', () => {
    const m = mine('refused', 3000);
    let s = run(open(), act(T.ON_ADD_CHAT_MSG, m));
    expect(s.chatOutbox).toEqual([{ key: outgoingKey(m), message: m, state: 'sending' }]);
    s = run(s, state(m, 'refused', 3100, 'content is not text'));
    expect(s.chatOutbox[0]).toMatchObject({ state: 'refused', reason: 'content is not text', settledAt: 3100 });
    s = run(s, state(m, 'withdrawn', 3200));
    expect(s.chatOutbox).toEqual([]);
    expect(s.dataListChats).toEqual([]);
  });

  test('a state for an unknown key changes nothing; sign-out empties the outbox', () => {
    const m = mine('a', 1);
    const s = run(open(), act(T.ON_ADD_CHAT_MSG, m), state(m, 'waiting'));
    expect(run(s, state(mine('other', 2), 'refused'))).toEqual(s);
    expect(run(s, act(T.LOGOUT_SUCCESS)).chatOutbox).toEqual([]);
  });
});
