import { ActionTypes as T } from '../actions/actionTypes';
import type { ChatMessage } from '../models/channel';
import type { Employee } from '../models/employee';
import { ALL_STAFF_NAME, NO_MESSAGES_YET, type InboxEntry } from '../models/inbox';
import { countsBadgeRule } from './badge/appBadgeCount';
import { optionBadgeRule } from './badge/optionBadge';
import { optionDefaults, optionReducer, optionRecord, type OptionRecord } from './option';
import type { RootState } from './types';

const me: Employee = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN', 'RCN'], phone: '0901', timeModified: 500 };
const act = (type: string, payload?: unknown) => ({ type, payload });
const signedIn = (employee: Employee = me) => optionReducer(undefined, act(T.LOGIN_SUCCESS, { data: { status: 0, token: 't', data: employee } }));
const run = (state: OptionRecord, ...actions: { type: string; payload?: unknown }[]) => actions.reduce(optionReducer, state);
const inbox = (state: OptionRecord, data: unknown) => run(state, act(T.GET_INBOX_SUCCESS, { data, ask: 0 }));
const summary = (entries: InboxEntry[]) => entries.map((e) => `${e.groupLevel}:${e.groupCode ?? e.partnerID ?? e.name}`);
const badge = (type: string, before: OptionRecord, after: OptionRecord, rule = optionBadgeRule) =>
  rule({ type }, { option: before } as RootState, { option: after } as RootState);

const msg = (over: Partial<ChatMessage>): ChatMessage => ({
  buildingID: 'bld-1',
  buildingCode: 'VH01',
  content: ['hello'],
  fromEmployeeID: 'emp-2',
  fromFullName: 'Minh Pham',
  groupLevel: 1,
  meta: { timeCreated: 9000 },
  msgType: 'Text',
  sessionID: 's',
  type: 'ForumChat',
  ...over,
});

describe('sign-in placeholders', () => {
  test('one all-staff placeholder and one per own department, built from the employee', () => {
    const s = signedIn();
    expect(s.dataEmployee).toEqual(me);
    expect(s.getInboxDataSup).toEqual([
      { groupLevel: 1, name: ALL_STAFF_NAME, totalUnread: 0, lastMsg: { buildingID: 'bld-1', content: [NO_MESSAGES_YET], groupLevel: 1, meta: { timeCreated: 500 }, msgType: 'Text', read: true, type: 'ForumChat' } },
    ]);
    expect(s.getInboxDataSupGroup.map((e) => [e.groupLevel, e.groupCode, e.name, e.lastMsg?.groupCode])).toEqual([
      [2, 'ADMIN', 'ADMIN', 'ADMIN'],
      [2, 'RCN', 'RCN', 'RCN'],
    ]);
  });

  test('a second sign-in leaves only the placeholders of its own employee', () => {
    const s = run(signedIn(), act(T.LOGIN_SUCCESS, { data: { data: { ...me, id: 'emp-3', roles: ['TECH'] } } }));
    expect(summary([...s.getInboxDataSup, ...s.getInboxDataSupGroup])).toEqual([`1:${ALL_STAFF_NAME}`, '2:TECH']);
  });
});

describe('inbox merge', () => {
  test.each([
    ['an empty list: the placeholders', [], [`1:${ALL_STAFF_NAME}`, '2:ADMIN', '2:RCN'], 0],
    ['no list: the placeholders built at sign-in', undefined, [`1:${ALL_STAFF_NAME}`, '2:ADMIN', '2:RCN'], 0],
    [
      "the server's entries, then a placeholder for the department it lacks",
      [{ groupLevel: 1, name: 'all', totalUnread: 2 }, { groupLevel: 2, groupCode: 'ADMIN', totalUnread: 1 }],
      ['1:all', '2:ADMIN', '2:RCN'],
      3,
    ],
    [
      'a list without a level-1 entry gets the all-staff placeholder',
      [{ groupLevel: 3, partnerID: 'emp-2', totalUnread: 4 }, { groupLevel: 2, groupCode: 'RCN' }],
      ['3:emp-2', '2:RCN', `1:${ALL_STAFF_NAME}`, '2:ADMIN'],
      4,
    ],
  ])('%s', (_label, data, expected, unread) => {
    const before = run(signedIn(), act(T.ON_OPTION_FIELD_CHANGE, { field: 'countChat', value: 5 }), act(T.ON_OPTION_FIELD_CHANGE, { field: 'inChatDetial', value: true }));
    const after = inbox(before, data);
    expect(summary(after.getInboxData)).toEqual(expected);
    expect(after).toMatchObject({ countChat: unread, inChatDetial: false, getInboxLoading: false });
    // The badge is set to what is unread now, not moved by the change.
    expect(badge(T.GET_INBOX_SUCCESS, before, after)).toBeNull();
    expect(badge(T.GET_INBOX_SUCCESS, before, after, countsBadgeRule)).toEqual({ set: unread });
  });

  test('without a sign-in in this run, a list without level 1 stays without it', () => {
    expect(summary(inbox(optionDefaults, [{ groupLevel: 2, groupCode: 'RCN' }]).getInboxData)).toEqual(['2:RCN']);
  });
});

describe('unread total after a sign-in', () => {
  test.each([
    ['sets the count when nothing was counted', 0, 7, 7],
    ['sets it, and does not add, after a full load counted the same', 7, 7, 0],
    ['moves down when fewer are unread', 9, 4, -5],
  ])('%s', (_label, old, newUnread) => {
    const before = run(signedIn(), act(T.ON_OPTION_FIELD_CHANGE, { field: 'countChat', value: old }), act(T.GET_INBOX_REQUEST));
    const after = run(before, act(T.GET_INBOX_SUCCESS_SUB, { newUnread, ask: 0 }));
    expect(after).toMatchObject({ countChat: newUnread, getInboxLoading: false });
    expect(badge(T.GET_INBOX_SUCCESS_SUB, before, after, countsBadgeRule)).toEqual({ set: newUnread });
  });
});

describe('new chat message', () => {
  const base = () =>
    inbox(signedIn(), [
      { groupLevel: 1, name: 'all', totalUnread: 1, lastMsg: { content: ['old'], fromFullName: 'Old Sender', fromEmployeeAvatar: 'http://a/old.png' } },
      { groupLevel: 2, groupCode: 'RCN', totalUnread: 0 },
      { groupLevel: 3, partnerID: 'emp-2', name: 'Minh Pham', totalUnread: 2, isOline: true, lastMsg: { meta: { timeCreated: 1 } } },
      { groupLevel: 3, partnerID: 'emp-3', name: 'Hoa Nguyen', totalUnread: 0 },
    ]);
  // A list shown before its screen has named the conversation (a push opening it).
  const open = (state: OptionRecord, list: Partial<ChatMessage>[]) =>
    run(state, act(T.ON_OPTION_FIELD_CHANGE, { field: 'dataListChats', value: list }), act(T.ON_OPTION_FIELD_CHANGE, { field: 'inChatDetial', value: true }));
  const arrive = (state: OptionRecord, m: ChatMessage) => run(state, act(T.ON_NEW_MSG_CHAT, { data: m }));

  test.each([
    // level, message, own, the entry index that changes, its unread after
    ['level 1 from a colleague', msg({ groupLevel: 1, fromEmployeeAvatar: 'http://a/minh.png' }), 0, 2],
    ['level 1 of my own', msg({ groupLevel: 1, fromEmployeeID: 'emp-1', fromFullName: undefined }), 0, 1],
    ['level 2 of my department', msg({ groupLevel: 2, role: 'RCN', fromEmployeeAvatar: 'http://a/minh.png' }), 1, 1],
    ['level 2 of my own', msg({ groupLevel: 2, role: 'RCN', fromEmployeeID: 'emp-1' }), 1, 0],
  ])('inbox, no conversation open: %s', (_label, m, index, unread) => {
    const before = base();
    const after = arrive(before, m);
    const own = m.fromEmployeeID === 'emp-1';
    expect(after.getInboxData[index]).toMatchObject({ totalUnread: unread, lastMsg: { content: m.content, fromEmployeeID: m.fromEmployeeID, msgType: 'Text', meta: { timeCreated: 9000 }, read: own } });
    expect(after.getInboxData[index].lastMsg?.fromFullName).toBe(m.fromFullName);
    // The sender's picture goes with the message, and a message without one takes the old one away.
    expect(after.getInboxData[index].lastMsg?.fromEmployeeAvatar).toBe(m.fromEmployeeAvatar);
    // Only the entry concerned is new; the others are the very same records.
    after.getInboxData.forEach((e, i) => i !== index && expect(e).toBe(before.getInboxData[i]));
    expect(after.countChat).toBe(before.countChat + (own ? 0 : 1));
    expect(badge(T.ON_NEW_MSG_CHAT, before, after)).toEqual(own ? null : { add: 1 });
  });

  test('level 3 from a colleague with an entry: a new first entry, unread plus one, presence kept', () => {
    const before = base();
    const after = arrive(before, msg({ groupLevel: 3, toEmployeeID: 'emp-1', toFullName: 'Linh Tran', fromEmployeeAvatar: 'a.png' }));
    expect(summary(after.getInboxData)).toEqual(['3:emp-2', '1:all', '2:RCN', '3:emp-3', '2:ADMIN']);
    expect(after.getInboxData[0]).toMatchObject({
      groupLevel: 3,
      partnerID: 'emp-2',
      name: 'Minh Pham',
      avatar: 'a.png',
      isOline: true,
      totalUnread: 3,
      lastMsg: { meta: { timeCreated: 9000 }, read: false, type: 'Chat', groupLevel: 3, toEmployeeID: 'emp-1', toFullName: 'Linh Tran' },
    });
    expect(after.getInboxData[1]).toBe(before.getInboxData[0]);
    expect(after.countChat).toBe(before.countChat + 1);
  });

  test('level 3 from a new colleague: a new first entry with one unread', () => {
    const after = arrive(base(), msg({ groupLevel: 3, fromEmployeeID: 'emp-5', fromFullName: 'Kenji Sato', toEmployeeID: 'emp-1' }));
    expect(after.getInboxData[0]).toMatchObject({ partnerID: 'emp-5', name: 'Kenji Sato', totalUnread: 1 });
    expect(after.getInboxData).toHaveLength(6);
  });

  test('level 3 of my own from another device: the entry is the partner, nothing unread', () => {
    const before = base();
    const after = arrive(before, msg({ groupLevel: 3, fromEmployeeID: 'emp-1', fromFullName: 'Linh Tran', toEmployeeID: 'emp-3', toFullName: 'Hoa Nguyen' }));
    expect(after.getInboxData[0]).toMatchObject({ partnerID: 'emp-3', name: 'Hoa Nguyen', totalUnread: 0, lastMsg: { read: true } });
    expect(summary(after.getInboxData)).toEqual(['3:emp-3', '1:all', '2:RCN', '3:emp-2', '2:ADMIN']);
    expect(after.countChat).toBe(before.countChat);
  });

  test.each([
    ['level 1 into the all-staff conversation', [{ groupLevel: 1, fromEmployeeID: 'emp-3' }], msg({ groupLevel: 1 }), true],
    ['level 1 while another level is open', [{ groupLevel: 2, role: 'RCN', fromEmployeeID: 'emp-3' }], msg({ groupLevel: 1 }), false],
    ['level 2 into its department', [{ groupLevel: 2, role: 'RCN', fromEmployeeID: 'emp-3' }], msg({ groupLevel: 2, role: 'RCN' }), true],
    ['level 2 of another department', [{ groupLevel: 2, role: 'RCN', fromEmployeeID: 'emp-3' }], msg({ groupLevel: 2, role: 'ADMIN' }), false],
    ['level 3 from the colleague shown', [{ groupLevel: 3, fromEmployeeID: 'emp-2', toEmployeeID: 'emp-1' }], msg({ groupLevel: 3, toEmployeeID: 'emp-1' }), true],
    ['level 3 when only my messages to that colleague are shown', [{ groupLevel: 3, fromEmployeeID: 'emp-1', toEmployeeID: 'emp-2' }], msg({ groupLevel: 3, toEmployeeID: 'emp-1' }), true],
    ['level 3 from someone else', [{ groupLevel: 3, fromEmployeeID: 'emp-2', toEmployeeID: 'emp-1' }], msg({ groupLevel: 3, fromEmployeeID: 'emp-5', toEmployeeID: 'emp-1' }), false],
    ['level 3 of my own to someone else', [{ groupLevel: 3, fromEmployeeID: 'emp-1', toEmployeeID: 'emp-2' }], msg({ groupLevel: 3, fromEmployeeID: 'emp-1', toEmployeeID: 'emp-5' }), false],
  ])('open conversation: %s', (_label, shown, m, joins) => {
    const before = open(base(), shown as Partial<ChatMessage>[]);
    const after = arrive(before, m);
    expect(after.getInboxData).toBe(before.getInboxData);
    expect(after.dataListChats).toEqual(joins ? [m, ...shown] : shown);
    expect(after.checkScreen).toBe(joins);
    expect(after.countChat).toBe(before.countChat + (m.fromEmployeeID === 'emp-1' ? 0 : 1));
  });

  test.each([
    ['level 1 into an empty all-staff conversation', { groupLevel: 1 }, msg({ groupLevel: 1 }), true],
    ['level 2 into its empty department', { groupLevel: 2, groupCode: 'RCN' }, msg({ groupLevel: 2, role: 'RCN' }), true],
    ['level 2 of another department', { groupLevel: 2, groupCode: 'RCN' }, msg({ groupLevel: 2, role: 'ADMIN' }), false],
    ['level 3 from the colleague named', { groupLevel: 3, partnerID: 'emp-2' }, msg({ groupLevel: 3, toEmployeeID: 'emp-1' }), true],
    ['level 3 from the colleague named by a numeric id', { groupLevel: '3', partnerID: 2 }, msg({ groupLevel: 3, fromEmployeeID: '2', toEmployeeID: 'emp-1' }), true],
    ['level 3 from another colleague', { groupLevel: 3, partnerID: 'emp-2' }, msg({ groupLevel: 3, fromEmployeeID: 'emp-5', toEmployeeID: 'emp-1' }), false],
    ['level 1 while a colleague is open', { groupLevel: 3, partnerID: 'emp-2' }, msg({ groupLevel: 1 }), false],
  ])('named open conversation, shown empty: %s', (_label, openChat, m, joins) => {
    const before = run(base(), act(T.ON_OPTION_FIELD_CHANGE, { field: 'openChat', value: openChat }), act(T.ON_OPTION_FIELD_CHANGE, { field: 'inChatDetial', value: true }));
    const after = arrive(before, m);
    expect(after.getInboxData).toBe(before.getInboxData);
    expect(after.dataListChats).toEqual(joins ? [m] : []);
    expect(after.checkScreen).toBe(joins);
  });

  test('an inbox reload while a conversation is open leaves it open; once it is left, a load closes it', () => {
    const opened = run(base(), act(T.ON_OPTION_FIELD_CHANGE, { field: 'openChat', value: { groupLevel: 1 } }), act(T.ON_OPTION_FIELD_CHANGE, { field: 'inChatDetial', value: true }));
    expect(inbox(opened, []).inChatDetial).toBe(true);
    const left = run(opened, act(T.ON_OPTION_FIELD_CHANGE, { field: 'openChat', value: null }));
    expect(inbox(left, []).inChatDetial).toBe(false);
  });

  test('a level without a conversation changes only the count', () => {
    const before = base();
    const after = arrive(before, msg({ groupLevel: 7 }));
    expect({ ...after, countChat: before.countChat }).toEqual(before);
    expect(after.countChat).toBe(before.countChat + 1);
  });
});

describe('presence', () => {
  const withEntries = () =>
    inbox(signedIn(), [
      { groupLevel: 3, partnerID: 'emp-2', isOline: false },
      { groupLevel: 3, partnerID: 'emp-3', isOline: false },
    ]);
  test.each([
    ['a known colleague comes online', false, 'emp-3', true, [false, true]],
    ['an unknown colleague changes nothing', false, 'emp-9', true, [false, false]],
    ['nothing changes while a conversation is open', true, 'emp-3', true, [false, false]],
  ])('%s', (_label, openConversation, fromUserID, isOline, expected) => {
    const before = run(withEntries(), act(T.ON_OPTION_FIELD_CHANGE, { field: 'inChatDetial', value: openConversation }));
    const after = run(before, act(T.CHECK_USER_ONLINE_RES, { data: { fromUserID, isOline } }));
    expect(after.getInboxData.map((e) => e.isOline)).toEqual(expected);
    expect(after.getInboxData[0]).toBe(before.getInboxData[0]);
  });

  test('a frame of answers: each colleague takes their latest, an unchanged one stays the very same record', () => {
    const before = run(withEntries(), act(T.GET_INBOX_SUCCESS, { data: [
      { groupLevel: 1, isOline: false },
      { groupLevel: 3, partnerID: 'emp-2', isOline: false },
      { groupLevel: 3, partnerID: 3, isOline: true },
      { groupLevel: 3, partnerID: 'emp-4', isOline: false },
    ], ask: 0 }));
    const after = run(before, act(T.CHECK_USER_ONLINE_RES, { data: [
      { fromUserID: 'emp-2', isOline: true },
      { fromUserID: '3', isOline: false },
      { fromUserID: 'emp-4', isOline: false },
      { fromUserID: 'emp-9', isOline: true },
      { isOline: true },
      null,
    ] }));
    expect(after.getInboxData.map((e) => e.isOline)).toEqual([false, true, false, false]);
    expect(after.getInboxData[0]).toBe(before.getInboxData[0]);
    expect(after.getInboxData[3]).toBe(before.getInboxData[3]);
    // Answers that change nothing leave the whole list as it was: no redraw.
    expect(run(after, act(T.CHECK_USER_ONLINE_RES, { data: [{ fromUserID: 'emp-2', isOline: true }] })).getInboxData).toBe(after.getInboxData);
  });

  test('offline answers for colleagues with no presence yet leave the list as it was (no redraw)', () => {
    const before = run(signedIn(), act(T.GET_INBOX_SUCCESS, { data: [
      { groupLevel: 3, partnerID: 'emp-2' },
      { groupLevel: 3, partnerID: 'emp-3', isOline: true },
    ], ask: 0 }));
    const quiet = run(before, act(T.CHECK_USER_ONLINE_RES, { data: [{ fromUserID: 'emp-2', isOline: false }] }));
    expect(quiet.getInboxData).toBe(before.getInboxData);
    const gone = run(before, act(T.CHECK_USER_ONLINE_RES, { data: [{ fromUserID: 'emp-3', isOline: false }, { fromUserID: 'emp-2', isOline: false }] }));
    expect(gone.getInboxData.map((e) => e.isOline)).toEqual([undefined, false]);
    expect(gone.getInboxData[0]).toBe(before.getInboxData[0]);
  });
});

describe('conversation pages', () => {
  const page = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  const reply = (data: unknown, pageNo: number, totalCount: number) =>
    act(T.GET_CHAT_OF_INBOX_SUCCESS, { data, page: pageNo, totalCount, ref: { groupLevel: 1 }, ask: 0 });
  test.each([
    ['page 1 replaces', 1, page(21, 100), 21, [100, 120]],
    ['page 3 appends', 3, page(21, 100), 21, [0, 120]],
    ['an empty page ends the paging', 2, [], 0, [0, 4]],
    ['no list counts as empty', 2, undefined, 0, [0, 4]],
  ])('%s', (_label, pageNo, data, totalCount, [first, last]) => {
    const opened = optionRecord({ openChat: { groupLevel: 1 } });
    const before = run(opened, reply(page(5, 0), 1, 5), act(T.GET_CHAT_OF_INBOX_REQUEST));
    const after = run(before, reply(data, pageNo, totalCount));
    expect(after).toMatchObject({ loadingListChats: false, pageMsgChat: pageNo, totalMsgChat: totalCount, inChatDetial: true });
    expect([after.dataListChats[0].id, after.dataListChats[after.dataListChats.length - 1].id]).toEqual([first, last]);
  });

  test('a sent message goes first and the picked pictures are dropped', () => {
    const s = optionRecord({ dataListChats: [msg({})], images: [{ type: 'x', group_name: 'g', image: { uri: 'u', width: 1, height: 1 } }] });
    const m = msg({ content: ['new'] });
    expect(run(s, act(T.ON_ADD_CHAT_MSG, m))).toMatchObject({ dataListChats: [m, msg({})], images: [] });
  });
});

describe('amenities and bookings', () => {
  test.each([
    [T.GET_TIEN_ICH_OF_BUILDING_SUCCESS, { data: undefined }, 'getTienIchOfBuildingData', []],
    [T.GET_TIEN_ICH_OF_BUILDING_SUCCESS, { data: [{ id: 'ut-1' }] }, 'getTienIchOfBuildingData', [{ id: 'ut-1' }]],
    [T.TIENICH_INFO_SUCCESS, { data: { id: 'ut-1', allFutureYeuCau: [] } }, 'tienIchInfoData', { id: 'ut-1', allFutureYeuCau: [] }],
    [T.DANH_SACH_YEU_CAU_SUCCESS, { data: [{ id: 'yc-1' }] }, 'danhSachYeuCauData', [{ id: 'yc-1' }]],
    [T.DANH_SACH_YEU_CAU_SUCCESS, { data: [], tienIchID: 'ut-2' }, 'danhSachYeuCauFor', 'ut-2'],
    [T.DANH_SACH_YEU_CAU_SUCCESS, { data: [] }, 'danhSachYeuCauFor', null],
    [T.DANH_SACH_YEU_CAU_SUCCESS, {}, 'danhSachYeuCauData', null],
    [T.YEU_CAU_INFO_SUCCESS, { data: { id: 'yc-1' } }, 'yeuCauInfoData', { id: 'yc-1' }],
  ] as const)('%s stores %p', (type, payload, field, value) => {
    expect(run(optionDefaults, act(type, payload))[field]).toEqual(value);
  });

  test.each([
    ['GET_TIEN_ICH_OF_BUILDING', 'getTienIchOfBuildingLoading'],
    ['TIENICH_INFO', 'tienIchInfoLoading'],
    ['DANH_SACH_YEU_CAU', 'danhSachYeuCauLoading'],
    ['YEU_CAU_INFO', 'yeuCauInfoLoading'],
    ['CREATE_TIENICH', 'createTienIchLoading'],
    ['CHANGE_PASSWORD', 'showLoadingChangePassword'],
    ['GET_INBOX', 'getInboxLoading'],
  ] as const)('%s: REQUEST raises %s, FAILURE clears it and keeps the data', (stem, flag) => {
    const loaded = optionRecord({ getTienIchOfBuildingData: [{ id: 'u', name: 'n', code: 'c', status: 1 }] });
    // The inbox's loads are numbered; the others take no payload.
    const during = run(loaded, act(`${stem}_REQUEST`, { ask: 0 }));
    expect(during[flag]).toBe(true);
    const after = run(during, act(`${stem}_FAILURE`, { ask: 0 }));
    expect(after[flag]).toBe(false);
    expect(after.getTienIchOfBuildingData).toBe(loaded.getTienIchOfBuildingData);
  });

  test('a created amenity empties the picked pictures, whatever the outcome', () => {
    const s = optionRecord({ images: [{ type: 'x', group_name: 'g', image: { uri: 'u', width: 1, height: 1 } }] });
    expect(run(s, act(T.CREATE_TIENICH_SUCCESS, { data: {} })).images).toEqual([]);
    expect(run(s, act(T.CREATE_TIENICH_FAILURE)).images).toEqual([]);
  });

  test.each([
    ['the first match leaves', [{ id: 'a' }, { id: 'b' }, { id: 'b' }], 'b', ['a', 'b']],
    ['an unknown id changes nothing', [{ id: 'a' }], 'z', ['a']],
    ['no list counts as empty', null, 'a', []],
  ])('deleting an amenity: %s', (_label, list, id, expected) => {
    const s = optionRecord({ getTienIchOfBuildingData: list as never });
    const after = run(s, act(T.DO_DELETE_ITEM_FROM_LIST, { data: { id } }));
    expect(after.getTienIchOfBuildingData?.map((u) => u.id)).toEqual(expected);
  });
});

describe('sign-out', () => {
  test('leaves nothing of the session: chat, placeholders, amenities and bookings are back at their defaults', () => {
    const s = run(
      inbox(signedIn(), [{ groupLevel: 1, totalUnread: 3 }]),
      act(T.GET_TIEN_ICH_OF_BUILDING_SUCCESS, { data: [{ id: 'ut-1' }] }),
      act(T.YEU_CAU_INFO_SUCCESS, { data: { id: 'yc-1' } }),
    );
    const after = run(s, act(T.LOGOUT_SUCCESS));
    expect(after).toEqual(optionDefaults);
    expect(badge(T.LOGOUT_SUCCESS, s, after)).toBeNull();
  });
});
