import { failureEnvelope } from '../../core/api/transport';
import { TimeoutError } from '../../core/api/timeLimit';
import { en } from '../../core/texts';
import AppAlert from '../../components/alert/alertService';
import { sendCardText, type CardCommentServices } from './cardComment';
import type { RowState } from './rowState';

afterEach(() => AppAlert.reset());

function services(reply: object) {
  let row: RowState = { text: 'The pipe is fixed', tinted: false, sending: false };
  const s: CardCommentServices = {
    reflect: () => ({ id: 'r1', createdBy: 'u1', flatID: 'f1', jobScope: 1 }) as never,
    me: () => ({ id: 'emp-1', fullName: 'Linh' }) as never,
    token: () => 'tok',
    language: () => 'en-US',
    comment: jest.fn(async () => reply as never),
    upload: jest.fn(),
    row: { get: () => row, set: (patch) => (row = { ...row, ...patch }) },
    alert: jest.fn(),
    track: jest.fn(),
    dismissKeyboard: jest.fn(),
    later: jest.fn(),
    reload: jest.fn(),
  };
  return { s, row: () => row };
}

describe("a card's text comment", () => {
  test('that got no answer in time: what shows it is reloaded, the box keeps the text, and the user is told to check first', async () => {
    const { s, row } = services(failureEnvelope('commentReflectAPI', new TimeoutError('commentReflectAPI', 30_000)));
    await sendCardText('The pipe is fixed', s);
    expect(s.reload).toHaveBeenCalledTimes(1);
    expect(s.alert).not.toHaveBeenCalled();
    expect(AppAlert.current()?.message).toBe(en['answer not in time']);
    expect(row()).toMatchObject({ text: 'The pipe is fixed', sending: false });
  });

  test('that the server refused: its message, and nothing is reloaded', async () => {
    const { s } = services({ status: 4, msg: 'The reflect is closed' });
    await sendCardText('The pipe is fixed', s);
    expect(s.alert).toHaveBeenCalledWith(en.alert, 'The reflect is closed');
    expect(s.reload).not.toHaveBeenCalled();
  });
});
