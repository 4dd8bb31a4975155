/** @jest-environment node */
import { useStandin } from '../../test/standinProcess';
import { mockServerConfig } from '../../test/serverConfigMock';
import { setLogSink } from '../log';

jest.mock('../config', () => require('../../test/serverConfigMock'));

// eslint-disable-next-line import/first
import { postApi, postApiOrNothing, type CallOptions } from './transport';
// eslint-disable-next-line import/first
import { Timeouts } from '../timeouts';
// eslint-disable-next-line import/first
import { reflects4EmployeeAction } from '../actions/reflectActions';
// eslint-disable-next-line import/first
import { configureStore } from '../store/configureStore';

const running = useStandin();

beforeEach(() => running.current.control('reset'));

const echo = (extra: Partial<CallOptions> = {}): CallOptions => ({
  name: 'getEventIDAPI',
  path: 'api/standin/echo',
  token: 'tok',
  body: { language: 'en' },
  ...extra,
});

const lastRequest = async () => {
  const log = await running.current.control('log');
  return log.requests[log.requests.length - 1];
};

describe('REST transport against the stand-in', () => {
  test.each([
    ['a 200 reply with a non-zero status comes back unchanged', { status: 3, msg: 'Refused' }, echo(), { status: 3, msg: 'Refused' }],
    ['a 200 reply with status 0 and no data comes back unchanged', { json: { status: 0 } }, echo(), { status: 0 }],
    ['HTTP 500 gives the failure envelope', { httpStatus: 500, json: { status: 0, msg: 'x' } }, echo({ name: 'getRoleOfBuildingAPI' }), { status: 101, msg: 'Error in getRoleOfBuildingAPI' }],
    ['an empty body gives the failure envelope', { rawBody: '' }, echo({ name: 'Login' }), { status: 101, msg: 'Error in Login' }],
    ['a non-JSON body gives the failure envelope', { rawBody: '<html>oops</html>' }, echo({ name: 'Login' }), { status: 101, msg: 'Error in Login' }],
    ['a JSON null gives the failure envelope', { rawBody: 'null' }, echo({ name: 'Login' }), { status: 101, msg: 'Error in Login' }],
    ['a JSON number gives the failure envelope', { rawBody: '5' }, echo({ name: 'Login' }), { status: 101, msg: 'Error in Login' }],
    ['a JSON string gives the failure envelope', { rawBody: '"ok"' }, echo({ name: 'Login' }), { status: 101, msg: 'Error in Login' }],
    ['HTTP 299, the last success status, lets the reply through', { httpStatus: 299, json: { status: 0, data: 1 } }, echo(), { status: 0, data: 1 }],
    ['HTTP 300 gives the failure envelope', { httpStatus: 300, json: { status: 0, data: 1 } }, echo({ name: 'Login' }), { status: 101, msg: 'Error in Login' }],
  ])('%s', async (_label, forced, opts, expected) => {
    await running.current.control('force', { path: opts.path, ...forced });
    await expect(postApi(opts)).resolves.toEqual(expected);
  });

  test.each([
    ['HTTP 500 with JSON is returned as sent when the status check is off', { httpStatus: 500, json: { status: 7, eventID: 'e1' } }, { status: 7, eventID: 'e1' }],
    ['an empty body completes with no reply', { rawBody: '' }, undefined],
    ['a non-JSON body completes with no reply', { rawBody: 'nope' }, undefined],
  ])('event-id style call: %s', async (_label, forced, expected) => {
    await running.current.control('force', { path: 'api/standin/echo', ...forced });
    await expect(postApiOrNothing(echo({ accept: '*/*', checkStatus: false }))).resolves.toEqual(expected);
  });

  test('a call that checks the status completes with no reply on HTTP 500', async () => {
    await running.current.control('force', { path: 'api/standin/echo', httpStatus: 500, json: { status: 0 } });
    await expect(postApiOrNothing(echo({ name: 'updateDeviceInfo' }))).resolves.toBeUndefined();
  });

  test('no server gives "Error in Login"', async () => {
    const saved = mockServerConfig.api;
    mockServerConfig.api = 'http://127.0.0.1:9/';
    try {
      await expect(postApi(echo({ name: 'Login', token: null }))).resolves.toEqual({ status: 101, msg: 'Error in Login' });
    } finally {
      mockServerConfig.api = saved;
    }
  });

  test('sends the body as built, with the three headers', async () => {
    await postApi(echo({ body: { a: 1, language: 'vi' } }));
    const req = await lastRequest();
    expect(req.body).toEqual({ a: 1, language: 'vi' });
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer tok');
  });

  test('a call without a token sends no Authorization header', async () => {
    await postApi(echo({ token: null }));
    expect((await lastRequest()).headers.authorization).toBeUndefined();
  });

  test('the read-mark calls send Accept */*', async () => {
    await postApiOrNothing(echo({ accept: '*/*', checkStatus: false }));
    expect((await lastRequest()).headers.accept).toBe('*/*');
  });

  test('failures are logged at warn and never thrown', async () => {
    const lines: string[] = [];
    setLogSink((_t, prefix, values) => lines.push(prefix + String(values[0])));
    try {
      await running.current.control('force', { path: 'api/standin/echo', httpStatus: 502, rawBody: '' });
      await postApi(echo({ name: 'Login' }));
    } finally {
      setLogSink(null);
    }
    expect(lines).toEqual(['[WARN]::==================> Error in Login']);
  });

  describe('a server that takes the request and never answers', () => {
    const saved = Timeouts.requestMs;
    beforeEach(() => {
      Timeouts.requestMs = 300;
    });
    afterEach(() => {
      Timeouts.requestMs = saved;
    });

    test.each([
      ['postApi gives the failure envelope, marked as a time-out', () => postApi(echo({ name: 'Login' })), { status: 101, msg: 'Error in Login', timedOut: true }],
      ['postApiOrNothing gives no reply', () => postApiOrNothing(echo({ name: 'updateDeviceInfo' })), undefined],
    ])('%s after the time-out', async (_l, call, expected) => {
      await running.current.control('force', { path: 'api/standin/echo', delayMs: 1200, status: 0 });
      const started = Date.now();
      await expect(call()).resolves.toEqual(expected);
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(Date.now() - started).toBeLessThan(1100);
    });

    test('a list load fails after the time-out and its loading flag clears', async () => {
      await running.current.control('force', { path: 'api/reflects/reflects4Employee', delayMs: 1200, status: 0 });
      const store = configureStore();
      const done = store.dispatch(reflects4EmployeeAction('tok', { page: 1, limit: 10, isConcludeCount: true, language: 'en' } as never));
      expect(store.getState().reflect.showLoadingReflect).toBe(true);
      await expect(done).resolves.toEqual({ status: 101, msg: 'Error in reflects4EmployeeAPI', timedOut: true });
      expect(store.getState().reflect.showLoadingReflect).toBe(false);
    });
  });
});
