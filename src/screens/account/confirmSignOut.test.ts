import { AppAlert } from '../../components/alert/alertService';
import { configureStore } from '../../core/store/configureStore';
import { confirmSignOut } from './confirmSignOut';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { reset: jest.fn() } }));
jest.mock('../../core/realtime', () => ({ commentApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../components/alert/alertService', () => {
  const alert = { alert: jest.fn() };
  return { __esModule: true, AppAlert: alert, default: alert };
});

const held = (n: number) => Array.from({ length: n }, (_v, i) => ({ key: `k${i}`, state: 'waiting', message: { content: [`m${i}`] } }));

test.each([
  [0, 'Logout of the application'],
  [3, '3 chat messages are still waiting to be sent and will be lost. Logout anyway?'],
])('with %i messages held, the question says %p', (count, message) => {
  const store = configureStore({ home: { language: 'en-US' }, option: { chatOutbox: held(count) } } as never);
  confirmSignOut(store.dispatch, 'en-US');
  const [title, text, buttons] = (AppAlert.alert as jest.Mock).mock.calls.at(-1)!;
  expect([title, text]).toEqual(['Logout', message]);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Yes', 'Cancel']);
});
