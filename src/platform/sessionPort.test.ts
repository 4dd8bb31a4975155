import { bindPlatformLog } from './logPort';
import { endPlatformSession, forgetAtSessionEnd } from './sessionPort';

test('each registered module lets go at every session end; one that fails is logged and the others still run', () => {
  const log = { warn: jest.fn(), error: jest.fn() };
  bindPlatformLog(log);
  const first = jest.fn(() => {
    throw new Error('busy');
  });
  const second = jest.fn();
  forgetAtSessionEnd(first);
  forgetAtSessionEnd(second);
  endPlatformSession();
  endPlatformSession();
  expect(first).toHaveBeenCalledTimes(2);
  expect(second).toHaveBeenCalledTimes(2);
  expect(log.error).toHaveBeenCalledWith('Forgetting a session failed', expect.any(Error));
  bindPlatformLog(null);
});
