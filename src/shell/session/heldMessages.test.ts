import { guardPageLeave } from '../../platform/pageLeave.web';
import { configureStore } from '../../core/store/configureStore';
import type { OutgoingChat } from '../../core/option/outbox';
import { heldMessagesWarning } from './heldMessages';

const entry = (state: OutgoingChat['state'], i: number) => ({ key: `k${i}`, state, message: { content: [`m${i}`] } }) as unknown as OutgoingChat;
const stateWith = (states: OutgoingChat['state'][], language = 'en-US') =>
  configureStore({ home: { language }, option: { chatOutbox: states.map(entry) } } as never).getState();

describe('what a sign-out or a closed page would lose', () => {
  test.each([
    ['nothing held', [], 'en-US', null],
    ['only messages out, answered or refused', ['sending', 'sent', 'refused'], 'en-US', null],
    ['two held', ['waiting', 'sent', 'waiting', 'refused'], 'en-US', '2 chat messages are still waiting to be sent and will be lost. Logout anyway?'],
    ['one held, in Vietnamese', ['waiting'], 'vi', '1 tin nhắn vẫn đang chờ gửi và sẽ bị mất. Vẫn đăng xuất?'],
  ] as const)('%s', (_label, states, language, warning) => {
    expect(heldMessagesWarning(stateWith([...states], language))).toBe(warning);
  });
});

describe('closing the page', () => {
  const listeners = new Map<string, (e: unknown) => unknown>();
  const saved = { add: window.addEventListener, remove: window.removeEventListener };
  beforeEach(() => {
    listeners.clear();
    window.addEventListener = ((type: string, l: (e: unknown) => unknown) => listeners.set(type, l)) as never;
    window.removeEventListener = ((type: string) => listeners.delete(type)) as never;
  });
  afterEach(() => {
    window.addEventListener = saved.add;
    window.removeEventListener = saved.remove;
  });

  test('asks through beforeunload while there is a warning, and not otherwise; the undo stops asking', () => {
    let warning: string | null = 'lost';
    const stop = guardPageLeave(() => warning);
    const leave = () => {
      const event = { preventDefault: jest.fn(), returnValue: undefined as unknown };
      listeners.get('beforeunload')!(event);
      return event;
    };
    const asked = leave();
    expect(asked.preventDefault).toHaveBeenCalled();
    expect(asked.returnValue).toBe('lost');
    warning = null;
    const free = leave();
    expect(free.preventDefault).not.toHaveBeenCalled();
    expect(free.returnValue).toBeUndefined();
    stop();
    expect(listeners.has('beforeunload')).toBe(false);
  });
});
