import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ChatDetailScreen from './ChatDetailScreen';
import { optionApi } from '../../core/api/optionApi';
import { commentApi } from '../../core/realtime';
import { Navigation } from '../../navigation/navigationService';
import { AppAlert } from '../../components/alert/alertService';
import type { ChatMessage } from '../../core/models/channel';
import { renderWithStore } from '../../test/renderWithStore';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/optionApi', () => ({ optionApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../core/realtime', () => ({ commentApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../components/alert/alertService', () => {
  const alert = { alert: jest.fn(), block: jest.fn(() => ({ close: jest.fn(), update: jest.fn() })) };
  return { __esModule: true, AppAlert: alert, default: alert };
});
jest.mock('../../components/PhotoPermission/usePhotoPermission', () => ({
  usePhotoPermission: () => ({ state: 'granted', ensure: () => Promise.resolve(true) }),
}));

const api = optionApi as unknown as Record<string, jest.Mock>;
const channel = commentApi as unknown as Record<string, jest.Mock>;
const me = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'], phone: '1', fullName: 'Linh Tran', avatar: 'http://a/me.png' };

const message = (i: number, from = 'emp-2', at = 1_000_000 + i * 120_000): ChatMessage => ({
  buildingID: 'bld-1', buildingCode: 'VH01', content: [`m${i}`], fromEmployeeID: from, groupLevel: 3,
  meta: { timeCreated: at }, msgType: 'Text', sessionID: '', type: 'ForumChat',
});
const page = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => message(from + n - i));

async function open(data: Record<string, unknown>, pages: ChatMessage[][] = [[]]) {
  const replies = [...pages];
  api.getChatOfInboxAPI.mockImplementation(() => Promise.resolve({ status: 0, data: replies.shift() ?? [] }));
  api.markReadMsgAPI.mockResolvedValue({ status: 0 });
  const view = renderWithStore(<ChatDetailScreen route={{ params: { data } } as never} />, {
    home: { language: 'en-US', tokenAPP: 'tok', dataEmployee: me },
    manager: { dataListEmployee: [{ id: 'emp-4', fullName: '', phone: '0904000004' }] },
  } as never);
  await act(async () => {});
  return view;
}

const historyBodies = () => api.getChatOfInboxAPI.mock.calls.map((c) => c[1]);

beforeEach(() => {
  jest.clearAllMocks();
  for (const k of Object.keys(api)) api[k].mockReset();
});

describe('opening', () => {
  test.each([
    ['an inbox entry of level 1', { groupLevel: 1, name: 'Toàn bộ nhân viên' }, 'All', {}, {}],
    ['a level-2 entry', { groupLevel: 2, groupCode: 'RCN', name: 'RCN' }, 'RCN', { role: 'RCN' }, { groupCode: 'RCN' }],
    ['a level-3 entry with a full name', { groupLevel: 3, partnerID: 'emp-2', name: 'Minh', fullName: 'Minh Pham' }, 'Minh Pham', { partnerID: 'emp-2' }, { partnerID: 'emp-2' }],
    ['a level-3 entry with only a name', { groupLevel: '3', partnerID: 42, name: 'Minh' }, 'Minh', { partnerID: 42 }, { partnerID: 42 }],
    ['the partner picker', { groupLevel: 3, fullName: 'Hoa Nguyen', lastMsg: { toEmployeeID: 'emp-3', toFullName: 'Hoa Nguyen' }, partnerID: 'emp-3' }, 'Hoa Nguyen', { partnerID: 'emp-3' }, { partnerID: 'emp-3' }],
    ['a banner push at level 3', { type: 'ForumChat', groupLevel: 3, fromEmployeeID: 'emp-2', partnerID: 'emp-2' }, '', { partnerID: 'emp-2' }, { partnerID: 'emp-2' }],
    ['a colleague without a name, by phone', { groupLevel: 3, partnerID: 'emp-4', totalUnread: 1 }, '0904000004', { partnerID: 'emp-4' }, { partnerID: 'emp-4' }],
    ['a banner push at level 2', { type: 'ForumChat', groupLevel: '2', role: 'TECH', groupCode: 'TECH' }, 'TECH', { role: 'TECH' }, { groupCode: 'TECH' }],
  ])('%s: title, history request and read request', async (_label, data, title, historyExtra, readExtra) => {
    await open(data, [page(3)]);
    if (title) expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('header-title')).toBeNull();
    const level = Number(data.groupLevel);
    expect(historyBodies()).toEqual([{ groupLevel: level, limit: 21, page: 1, language: 'en-US', ...historyExtra }]);
    expect(api.getChatOfInboxAPI.mock.calls[0][0]).toBe('tok');
    // The first page came: the conversation is read.
    expect(api.markReadMsgAPI.mock.calls.map((c) => c[1])).toEqual([{ groupLevel: level, language: 'en-US', ...readExtra }]);
  });

  test.each([
    ['a lost connection', { status: 101, msg: 'Error in getChatOfInboxAPI' }, 'Can not connect to server!'],
    ['a refusal', { status: 2, msg: 'Not allowed' }, 'Not allowed'],
  ])('%s: the history says so with a retry, the input stays usable, nothing is marked read', async (_label, failed, text) => {
    api.getChatOfInboxAPI.mockResolvedValueOnce(failed).mockResolvedValueOnce({ status: 0, data: page(2) });
    api.markReadMsgAPI.mockResolvedValue({ status: 0 });
    renderWithStore(<ChatDetailScreen route={{ params: { data: { groupLevel: 1 } } } as never} />, { home: { language: 'en-US', tokenAPP: 'tok', dataEmployee: me } } as never);
    await act(async () => {});
    expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(text));
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(api.markReadMsgAPI).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('chat-list')).toBeTruthy();
    expect(historyBodies().map((b) => b.page)).toEqual([1, 1]);
  });

  test.each([
    ['the partner picker', { groupLevel: 3, fullName: 'Hoa Nguyen', lastMsg: { toEmployeeID: 'emp-3', toFullName: 'Hoa Nguyen' }, partnerID: 'emp-3' }],
    ['an inbox entry', { groupLevel: 1, name: 'Toàn bộ nhân viên' }],
    ['a push', { type: 'ForumChat', groupLevel: 3, fromEmployeeID: 'emp-2', partnerID: 'emp-2' }],
  ])('opened from %s, the banner is silent until the conversation is left', async (_label, data) => {
    const { store, unmount } = await open(data, [page(2)]);
    expect(store.getState().reflect.alertDetailToServer).toBe('false');
    unmount();
    expect(store.getState().reflect.alertDetailToServer).toBe('success');
  });

  test('the reload asks for page 1 again; leaving clears it and runs the leave steps', async () => {
    const { store, unmount } = await open({ groupLevel: 1 }, [page(21), page(21, 100), page(21)]);
    const reload = channel.setReloadChatDetailEvent.mock.calls.at(-1)![0] as () => void;
    await act(async () => screen.getByTestId('chat-list').props.onEndReached());
    expect(store.getState().option.dataListChats).toHaveLength(42);
    await act(async () => reload());
    expect(historyBodies().map((b) => b.page)).toEqual([1, 2, 1]);
    expect(store.getState().option).toMatchObject({ pageMsgChat: 1 });
    expect(store.getState().option.dataListChats).toHaveLength(21);
    expect(store.getState().option.openChat).toEqual({ groupLevel: 1 });

    store.dispatch({ type: 'ON_REFLECT_FIELD_CHANGE', payload: { field: 'alertDetailToServer', value: 'false' } });
    unmount();
    expect(channel.setReloadChatDetailEvent).toHaveBeenLastCalledWith(null);
    expect(channel.reloadInbox).toHaveBeenCalledTimes(1);
    expect(store.getState().option).toMatchObject({ dataListChats: [], checkScreen: false, pageMsgChat: 1, openChat: null, inChatDetial: false });
    expect(store.getState().reflect.alertDetailToServer).toBe('success');
  });

  test('a first page that comes after the conversation was left shows nothing and marks nothing read', async () => {
    let answer: (r: unknown) => void = () => {};
    api.getChatOfInboxAPI.mockImplementation(() => new Promise((r) => (answer = r)));
    const { store, unmount } = renderWithStore(<ChatDetailScreen route={{ params: { data: { groupLevel: 3, partnerID: 'emp-2' } } } as never} />, {
      home: { language: 'en-US', tokenAPP: 'tok', dataEmployee: me },
    } as never);
    await act(async () => {});
    unmount();
    await act(async () => answer({ status: 0, data: page(3) }));
    expect(store.getState().option).toMatchObject({ dataListChats: [], inChatDetial: false, loadingListChats: false });
    expect(api.markReadMsgAPI).not.toHaveBeenCalled();
  });
});

describe('older pages', () => {
  test('pages of 21, 5 and 0: three requests, then no more', async () => {
    const { store } = await open({ groupLevel: 1 }, [page(21), page(5, 100), []]);
    const more = () => act(async () => screen.getByTestId('chat-list').props.onEndReached());
    await more();
    await more();
    await more();
    await more();
    expect(historyBodies().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(store.getState().option.dataListChats).toHaveLength(26);
  });

  test('a first page of 0 messages asks for nothing more', async () => {
    await open({ groupLevel: 1 }, [[]]);
    await act(async () => screen.getByTestId('chat-list').props.onEndReached());
    expect(historyBodies()).toHaveLength(1);
    expect(screen.queryByTestId('chat-separator')).toBeNull();
  });

  test('a second trigger while a page is on its way asks for nothing', async () => {
    const { store } = await open({ groupLevel: 1 }, [page(21)]);
    let answer: (r: unknown) => void = () => {};
    api.getChatOfInboxAPI.mockImplementation(() => new Promise((r) => (answer = r)));
    const list = screen.getByTestId('chat-list');
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    expect(historyBodies().map((b) => b.page)).toEqual([1, 2]);
    await act(async () => answer({ status: 0, data: page(21, 100) }));
    expect(store.getState().option.dataListChats).toHaveLength(42);
  });
});

describe('read marks', () => {
  test('a colleague’s message arriving marks the conversation read again', async () => {
    const { store } = await open({ groupLevel: 3, partnerID: 'emp-2', name: 'Minh' }, [[]]);
    expect(api.markReadMsgAPI).toHaveBeenCalledTimes(1);
    // The conversation opened empty: the colleague's reply still reaches it.
    await act(async () => {
      store.dispatch({ type: 'ON_NEW_MSG_CHAT', payload: { data: { ...message(1), toEmployeeID: 'emp-1' } } });
    });
    expect(screen.getAllByTestId('chat-text').map((t) => t.props.children)).toEqual(['m1']);
    expect(api.markReadMsgAPI).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  const sent = () => channel.sendMsgChat.mock.calls.map((c) => c[0] as ChatMessage);

  test.each([
    ['an empty field sends nothing', '', 0],
    ['blanks go as typed', '   ', 1],
    ['a text', 'hello', 1],
  ])('%s', async (_label, typed, count) => {
    await open({ groupLevel: 2, groupCode: 'ADMIN' });
    if (typed) fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(sent()).toHaveLength(count);
    if (count) {
      expect(sent()[0]).toMatchObject({
        content: [typed], msgType: 'Text', groupLevel: 2, role: 'ADMIN', fromEmployeeID: 'emp-1', fromFullName: 'Linh Tran',
        fromEmployeeAvatar: 'http://a/me.png', buildingID: 'bld-1', buildingCode: 'VH01', sessionID: 'tok', type: 'ForumChat',
      });
      expect(sent()[0]).not.toHaveProperty('toEmployeeID');
      expect(screen.getByTestId('chat-input').props.value).toBe('');
    }
  });

  test('a one-to-one message names the colleague; one opened from a push takes the sender’s name', async () => {
    const view = await open({ groupLevel: 3, fullName: 'Hoa Nguyen', lastMsg: { toEmployeeID: 'emp-3', toFullName: 'Hoa Nguyen' }, partnerID: 'emp-3' });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    view.unmount();
    await open({ type: 'ForumChat', groupLevel: 3, partnerID: 'emp-2', fromEmployeeID: 'emp-2', fullName: 'Minh Pham' });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'yo');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(sent().map((m) => [m.toEmployeeID, m.toFullName, m.role])).toEqual([
      ['emp-3', 'Hoa Nguyen', undefined],
      ['emp-2', 'Minh Pham', undefined],
    ]);
  });

  test.each([
    ['the colleague wrote last', { groupLevel: 3, partnerID: 'emp-2', name: 'Minh Pham', lastMsg: { fromEmployeeID: 'emp-2', fromFullName: 'Minh Pham', toEmployeeID: 'emp-1', toFullName: 'Linh Tran' } }, 'Minh Pham'],
    ['I wrote last', { groupLevel: 3, partnerID: 'emp-2', name: 'Minh Pham', lastMsg: { fromEmployeeID: 'emp-1', toEmployeeID: 'emp-2', toFullName: 'Minh Pham' } }, 'Minh Pham'],
    ['no name on the entry, the colleague wrote last', { groupLevel: 3, partnerID: 'emp-2', lastMsg: { fromEmployeeID: 'emp-2', fromFullName: 'Minh Pham', toEmployeeID: 'emp-1', toFullName: 'Linh Tran' } }, 'Minh Pham'],
    ['no name anywhere but my own', { groupLevel: 3, partnerID: 'emp-2', lastMsg: { fromEmployeeID: 'emp-2', toEmployeeID: 'emp-1', toFullName: 'Linh Tran' } }, undefined],
  ])('from an inbox entry where %s, the message is addressed to the colleague by name', async (_label, data, toFullName) => {
    await open(data);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(sent()[0].toEmployeeID).toBe('emp-2');
    expect(sent()[0].toFullName).toBe(toFullName);
  });

  const picked = (n: number) => Array.from({ length: n }, (_v, i) => ({ type: 'photo', group_name: '', image: { uri: `blob:${i}`, width: 1, height: 1 } }));
  async function pick(n: number) {
    fireEvent.press(screen.getByTestId('chat-picture'));
    await act(async () => {});
    const params = (Navigation.open as jest.Mock).mock.calls.at(-1)![1];
    expect(params.countImage).toBe(8);
    await act(async () => params.doRefreshImages(picked(n)));
  }

  test('eight pictures: eight uploads, then one message with the addresses in the order they finished; typed text stays', async () => {
    const callbacks: ((e: Error | null, r?: unknown) => void)[] = [];
    api.onUpload.mockImplementation((_name: string, _uri: string, cb: (e: Error | null, r?: unknown) => void) => callbacks.push(cb));
    const { store } = await open({ groupLevel: 1 });
    await pick(8);
    expect(api.onUpload).toHaveBeenCalledTimes(8);
    expect(api.onUpload.mock.calls.map((c) => [c[0].startsWith('ChatMsg_'), c[3]])).toEqual(Array(8).fill([true, 'tok']));
    // Typed during the uploads; the batch does not erase it.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'caption');
    const order = [3, 0, 7, 1, 2, 6, 4, 5];
    await act(async () => order.forEach((i) => callbacks[i](null, { url: `http://pics/${i}.jpg` })));
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ msgType: 'Image', content: order.map((i) => `http://pics/${i}.jpg`) });
    expect(screen.getByTestId('chat-input').props.value).toBe('caption');
    expect(store.getState().option.dataListChats[0].msgType).toBe('Image');
  });

  test('an upload error: "Lỗi: " and the error, the batch is dropped, the text kept', async () => {
    const callbacks: ((e: Error | null, r?: unknown) => void)[] = [];
    api.onUpload.mockImplementation((_n: string, _u: string, cb: (e: Error | null, r?: unknown) => void) => callbacks.push(cb));
    await open({ groupLevel: 1 });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'keep me');
    await pick(2);
    await act(async () => {
      callbacks[0](null, { url: 'http://pics/0.jpg' });
      callbacks[1](new Error('File too large'));
    });
    expect(AppAlert.alert).toHaveBeenCalledWith('Lỗi: File too large');
    expect(sent()).toHaveLength(0);
    expect(screen.getByTestId('chat-input').props.value).toBe('keep me');
  });

  test('the picker handing back nothing acts as a tap on send', async () => {
    await open({ groupLevel: 1 });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'plain');
    await pick(0);
    expect(sent().map((m) => m.content)).toEqual([['plain']]);
  });
});

describe('file messages', () => {
  test('a tap shows the loading dialog, which the download closes', async () => {
    const file = { ...message(1), msgType: 'File' as const, content: ['javascript:alert(1)'] };
    await open({ groupLevel: 1 }, [[file]]);
    fireEvent.press(screen.getByTestId('chat-file'));
    expect(AppAlert.block).toHaveBeenCalledWith('Loading ...');
    const dialog = (AppAlert.block as jest.Mock).mock.results[0].value;
    await act(async () => {});
    expect(dialog.close).toHaveBeenCalled();
  });
});
