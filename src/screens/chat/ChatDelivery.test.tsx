import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ChatDetailScreen from './ChatDetailScreen';
import { optionApi } from '../../core/api/optionApi';
import { commentApi, type SendReport } from '../../core/realtime';
import type { ChatMessage } from '../../core/models/channel';
import { renderWithStore } from '../../test/renderWithStore';
import { CHAT_TEXT_LIMIT } from './useChatSender';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/optionApi', () => ({ optionApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../core/realtime', () => ({ commentApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../components/PhotoPermission/usePhotoPermission', () => ({
  usePhotoPermission: () => ({ state: 'granted', ensure: () => Promise.resolve(true) }),
}));

const api = optionApi as unknown as Record<string, jest.Mock>;
const channel = commentApi as unknown as Record<string, jest.Mock>;
const me = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'], phone: '1', fullName: 'Linh Tran' };

async function open() {
  api.getChatOfInboxAPI.mockResolvedValue({ status: 0, data: [] });
  api.markReadMsgAPI.mockResolvedValue({ status: 0 });
  const view = renderWithStore(<ChatDetailScreen route={{ params: { data: { groupLevel: 1 } } } as never} />, {
    home: { language: 'en-US', tokenAPP: 'tok', dataEmployee: me },
    option: { dataEmployee: me },
  } as never);
  await act(async () => {});
  return view;
}

function send(text: string): { message: ChatMessage; report: SendReport } {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
  const [message, report] = channel.sendMsgChat.mock.calls.at(-1)!;
  return { message, report };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('delivery marks under an own message', () => {
  test('held: "Waiting to send", gone once it is out; refused: "Not sent", and a tap sends it again', async () => {
    await open();
    const { report } = send('handover');
    expect(screen.queryByTestId('chat-waiting')).toBeNull();
    act(() => report('waiting'));
    expect(screen.getByTestId('chat-waiting')).toHaveTextContent('Waiting to send');
    act(() => report('sending'));
    expect(screen.queryByTestId('chat-waiting')).toBeNull();
    act(() => report('refused', 'content is not text'));
    expect(screen.getByTestId('chat-not-sent')).toHaveTextContent('Not sent. Tap to retry');

    fireEvent.press(screen.getByTestId('chat-not-sent'));
    expect(channel.sendMsgChat).toHaveBeenCalledTimes(2);
    expect(channel.sendMsgChat.mock.calls[1][0]).toMatchObject({ content: ['handover'], msgType: 'Text' });
    // The refused copy gave way to the new message, which shows no mark until the channel reports.
    expect(screen.getAllByTestId('chat-text').map((t) => t.props.children)).toEqual(['handover']);
    expect(screen.queryByTestId('chat-not-sent')).toBeNull();
    act(() => channel.sendMsgChat.mock.calls[1][1]('sent'));
    expect(screen.queryByTestId('chat-not-sent')).toBeNull();
  });

  test('a sent message carries no mark; a colleague\'s message never does', async () => {
    const { store } = await open();
    const { report } = send('fine');
    act(() => report('sent'));
    act(() => {
      store.dispatch({ type: 'ON_NEW_MSG_CHAT', payload: { data: { groupLevel: 1, fromEmployeeID: 'emp-2', content: ['hi'], msgType: 'Text', meta: { timeCreated: Date.now() + 5 } } } });
    });
    expect(screen.getAllByTestId('chat-text').map((t) => t.props.children)).toEqual(['hi', 'fine']);
    expect(screen.queryByTestId('chat-waiting')).toBeNull();
    expect(screen.queryByTestId('chat-not-sent')).toBeNull();
  });
});

describe('the text field', () => {
  test(`takes at most ${CHAT_TEXT_LIMIT} characters: a longer paste is cut, and what is sent is what it holds`, async () => {
    await open();
    const field = screen.getByTestId('chat-input');
    expect(field.props.maxLength).toBe(CHAT_TEXT_LIMIT);
    const { message } = send('n'.repeat(4576));
    expect(message.content[0]).toHaveLength(CHAT_TEXT_LIMIT);
  });
});
