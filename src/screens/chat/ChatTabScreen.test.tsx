import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ChatTabScreen from './ChatTabScreen';
import { NO_MESSAGES_YET, type InboxEntry } from '../../core/models/inbox';
import { Navigation } from '../../navigation/navigationService';
import { badgeService } from '../../core/badge';
import { optionApi } from '../../core/api/optionApi';
import { commentApi } from '../../core/realtime';
import { renderWithStore } from '../../test/renderWithStore';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/optionApi', () => ({ optionApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../core/realtime', () => ({ commentApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../core/badge', () => ({ badgeService: { set: jest.fn(() => Promise.resolve()), apply: jest.fn(() => Promise.resolve()) } }));

const NOW = Date.UTC(2030, 5, 21, 12, 0, 0);
const roles = [
  { id: 'r1', code: 'ADMIN', name: 'Administration' },
  { id: 'r2', code: 'RCN', name: 'Reception' },
];
const last = (content: string, msgType = 'Text', ago = 30_000) => ({ content: [content], msgType, meta: { timeCreated: NOW - ago } });

async function show(inbox: InboxEntry[], over: { countChat?: number; countNotifyTab?: number; countReflect?: number; language?: string; staff?: unknown[] } = {}) {
  const view = renderWithStore(<ChatTabScreen />, {
    manager: { dataListEmployee: over.staff ?? [] },
    home: { language: over.language ?? 'en-US', tokenAPP: 'tok', listRole: roles, dataEmployee: { id: 'emp-1', buildingID: 'b', buildingCode: 'c', roles: ['ADMIN'], phone: '1' } },
    option: { getInboxData: inbox, countChat: over.countChat ?? 0 },
    notify: { countNotifyTab: over.countNotifyTab ?? 0 },
    reflect: { countReflect: over.countReflect ?? 0 },
  } as never);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the inbox', () => {
  test('one all-staff row under "GROUP", two departments untitled, no "PERSONAL" without a colleague', async () => {
    await show([
      { groupLevel: 1, name: 'x', lastMsg: last('hello') },
      { groupLevel: 2, groupCode: 'ADMIN', lastMsg: last('budget') },
      { groupLevel: 2, groupCode: 'TECH', lastMsg: last('pump') },
    ]);
    expect(screen.getByTestId('inbox-title-group')).toHaveTextContent('GROUP');
    expect(screen.queryByTestId('inbox-title-personal')).toBeNull();
    expect(within(screen.getByTestId('inbox-row-1')).getByTestId('inbox-name')).toHaveTextContent('All');
    expect(within(screen.getByTestId('inbox-row-2:ADMIN')).getByTestId('inbox-name')).toHaveTextContent('Administration');
    // A department the building does not list: an empty name, still a row.
    expect(within(screen.getByTestId('inbox-row-2:TECH')).getByTestId('inbox-name')).toHaveTextContent('');
  });

  test('a colleague brings the "PERSONAL" title; an empty inbox has no title at all', async () => {
    const view = await show([{ groupLevel: 3, partnerID: 'emp-2', name: 'Minh', lastMsg: last('hi') }]);
    expect(screen.getByTestId('inbox-title-group')).toBeTruthy();
    expect(screen.getByTestId('inbox-title-personal')).toHaveTextContent('PERSONAL');
    view.unmount();
    await show([]);
    expect(screen.queryByTestId('inbox-title-group')).toBeNull();
    expect(screen.queryByTestId('inbox-title-personal')).toBeNull();
  });

  test.each([
    // unread, mark, bold, preview colour
    [0, null, false, '#7E8494'],
    [1, 'dot', false, '#7E8494'],
    [2, '2', true, '#242833'],
    [98, '98', true, '#242833'],
    [99, '+99', true, '#242833'],
    [120, '+99', true, '#242833'],
  ])('%i unread: mark %p, bold %p, preview %s', async (totalUnread, mark, bold, colour) => {
    await show([{ groupLevel: 3, partnerID: 'emp-2', name: 'Minh', totalUnread, lastMsg: last('hi') }]);
    const row = within(screen.getByTestId('inbox-row-3:emp-2'));
    if (mark === null) {
      expect(row.queryByTestId('inbox-unread-dot')).toBeNull();
      expect(row.queryByTestId('inbox-unread-count')).toBeNull();
    } else if (mark === 'dot') {
      expect(row.getByTestId('inbox-unread-dot')).toBeTruthy();
    } else {
      expect(row.getByTestId('inbox-unread-count')).toHaveTextContent(mark);
    }
    expect(row.getByTestId('inbox-name')).toHaveStyle({ fontWeight: bold ? 'bold' : 'normal' });
    expect(row.getByTestId('inbox-preview')).toHaveStyle({ color: colour });
  });

  test.each([
    ['a text', 'en-US', last('see you'), 'see you'],
    ['the placeholder', 'en-US', last(NO_MESSAGES_YET), 'No messages yet'],
    ['the placeholder in Vietnamese', 'vi-VN', last(NO_MESSAGES_YET), 'Hiện chưa có tin nhắn'],
    ['a picture', 'en-US', last('http://x/p.jpg', 'Image'), 'Attached image'],
    ['a file', 'en-US', last('http://x/f.pdf', 'File'), 'Attached image'],
  ])('preview of %s', async (_label, language, lastMsg, text) => {
    await show([{ groupLevel: 1, lastMsg }], { language });
    expect(within(screen.getByTestId('inbox-row-1')).getByTestId('inbox-preview')).toHaveTextContent(text);
  });

  test.each([
    [30_000, '30 seconds'],
    [0, '1 seconds'],
    [3 * 3600_000, '09:00'],
    [2 * 86_400_000, '19/06'],
  ])('a last message %i ms old shows %p', async (ago, text) => {
    await show([{ groupLevel: 1, lastMsg: last('x', 'Text', ago) }]);
    expect(within(screen.getByTestId('inbox-row-1')).getByTestId('inbox-time')).toHaveTextContent(text);
  });

  test.each([
    ['a name', { name: 'Minh' }, 'Minh'],
    ['only a full name', { fullName: 'Minh Pham' }, 'Minh Pham'],
    ['no name: the phone from the staff list', {}, '0904000004'],
    ['an empty name: the phone', { name: '' }, '0904000004'],
  ])('a colleague with %s', async (_label, fields, shown) => {
    await show([{ groupLevel: 3, partnerID: 'emp-4', ...fields, lastMsg: last('hi') }], { staff: [{ id: 'emp-4', fullName: '', phone: '0904000004' }] });
    expect(within(screen.getByTestId('inbox-row-3:emp-4')).getByTestId('inbox-name')).toHaveTextContent(shown);
  });

  test('the presence dot: a colleague exactly online, never a group', async () => {
    await show([
      { groupLevel: 1, isOline: true, lastMsg: last('a') },
      { groupLevel: 3, partnerID: 'emp-2', name: 'On', isOline: true, lastMsg: last('b') },
      { groupLevel: 3, partnerID: 'emp-3', name: 'Off', isOline: false, lastMsg: last('c') },
    ]);
    expect(within(screen.getByTestId('inbox-row-1')).queryByTestId('inbox-online')).toBeNull();
    expect(within(screen.getByTestId('inbox-row-3:emp-2')).getByTestId('inbox-online')).toBeTruthy();
    expect(within(screen.getByTestId('inbox-row-3:emp-3')).queryByTestId('inbox-online')).toBeNull();
  });
});

describe('a tap on a conversation', () => {
  test.each([
    // unread of the entry, countChat, countNotifyTab, countReflect -> countChat, badge
    ['the Part’s example', 5, 7, 2, 3, 2, 7],
    ['no count on the entry', undefined, 4, 0, 0, 4, 4],
    ['a stale entry whose count the tab no longer holds', 6, 2, 1, 0, 0, 1],
  ])('%s', async (_label, totalUnread, countChat, countNotifyTab, countReflect, after, badge) => {
    const entry = { groupLevel: 3, partnerID: 'emp-2', name: 'Minh', totalUnread, lastMsg: last('hi') };
    const { store } = await show([entry], { countChat, countNotifyTab, countReflect });
    fireEvent.press(screen.getByTestId('inbox-row-3:emp-2'));
    expect(Navigation.open).toHaveBeenCalledWith('ChatDetail', { data: entry });
    expect(store.getState().option.countChat).toBe(after);
    expect(badgeService.set).toHaveBeenCalledWith(badge);
    expect(store.getState().reflect.alertDetailToServer).toBe('false');
    // The entry keeps its mark until the inbox loads again.
    expect(store.getState().option.getInboxData[0]).toEqual(entry);
  });

  test('the plus opens the partner picker', async () => {
    await show([]);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(Navigation.open).toHaveBeenCalledWith('choiceEmployeeChat');
  });
});

describe('the pull to refresh', () => {
  test('reloads, then asks who is online; a second pull meanwhile sends nothing; a refusal asks nothing', async () => {
    let answer: (reply: unknown) => void = () => {};
    const getInbox = optionApi.getInboxAPI as jest.Mock;
    getInbox.mockImplementation(() => new Promise((r) => (answer = r)));
    const presence = commentApi.checkUserOnlineReq as jest.Mock;
    await show([{ groupLevel: 1, lastMsg: last('x') }]);
    const list = screen.getByTestId('inbox-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(getInbox).toHaveBeenCalledTimes(1);
    expect(getInbox.mock.calls[0][1]).toEqual({ language: 'en-US' });
    // The request shows the loading overlay in place of the list.
    expect(screen.queryByTestId('inbox-list')).toBeNull();
    await act(async () => answer({ status: 0, data: [] }));
    // Asked once the reloaded inbox has been drawn.
    expect(presence).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(50));
    expect(presence).toHaveBeenCalledWith({ fromUserID: 'emp-1', isOline: true });

    getInbox.mockResolvedValueOnce({ status: 2, msg: 'no' } as never);
    await act(async () => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    expect(getInbox).toHaveBeenCalledTimes(2);
    expect(presence).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refusal', { status: 2, msg: 'Chat is closed tonight' }, 'Chat is closed tonight'],
    ['a lost connection', { status: 101, msg: 'Error in getInboxAPI' }, 'Can not connect to server!'],
  ])('%s says so above the entries kept, and its retry loads again', async (_label, failed, text) => {
    const getInbox = optionApi.getInboxAPI as jest.Mock;
    getInbox.mockResolvedValueOnce(failed as never).mockResolvedValueOnce({ status: 0, data: [{ groupLevel: 1, lastMsg: last('fresh') }] } as never);
    await show([{ groupLevel: 1, lastMsg: last('kept') }]);
    await act(async () => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(text));
    expect(within(screen.getByTestId('inbox-row-1')).getByTestId('inbox-preview')).toHaveTextContent('kept');
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(within(screen.getByTestId('inbox-row-1')).getByTestId('inbox-preview')).toHaveTextContent('fresh');
  });
});
