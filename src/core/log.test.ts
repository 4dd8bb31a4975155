import { Logger, logTime, setLogSink } from './log';
import { platformLog } from '../platform/logPort';

describe('Logger', () => {
  afterEach(() => setLogSink(null));

  test('writes nothing by default', () => {
    const spies = (['log', 'warn', 'error', 'info'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
    Logger.warn('a');
    Logger.error('b');
    Logger.info('c');
    Logger.enter('d');
    spies.forEach((s) => expect(s).not.toHaveBeenCalled());
  });

  test.each([
    ['warn', '[WARN]::==================> '],
    ['error', '[ERROR]::==================> '],
    ['info', '[INFO]::===================> '],
    ['enter', '[ENTER]::==================> '],
  ] as const)('%s hands its prefix and the values to the sink', (level, prefix) => {
    const seen: unknown[] = [];
    setLogSink((time, p, values) => seen.push(time, p, values));
    Logger[level]('x', 2);
    expect(seen[1]).toBe(prefix);
    expect(seen[2]).toEqual(['x', 2]);
    expect(seen[0]).toMatch(/^\d{1,2}:\d{2}:\d{2}\.\d{3}$/);
  });

  test('the platform layer writes through its port into this log, redacted', () => {
    const seen: unknown[][] = [];
    setLogSink((_time, p, values) => seen.push([p, values]));
    platformLog.warn('stored entry', { token: 'secret' });
    platformLog.error('crash');
    expect(seen).toEqual([
      ['[WARN]::==================> ', ['stored entry', { token: '[redacted]' }]],
      ['[ERROR]::==================> ', ['crash']],
    ]);
  });

  test('a failing sink never reaches the caller', () => {
    setLogSink(() => {
      throw new Error('disk full');
    });
    expect(() => Logger.error('x')).not.toThrow();
  });

  test.each([
    [new Date(2026, 0, 1, 0, 5, 9, 7), '12:05:09.007'],
    [new Date(2026, 0, 1, 13, 0, 0, 120), '1:00:00.120'],
    [new Date(2026, 0, 1, 9, 59, 59, 999), '9:59:59.999'],
  ])('time %p reads %s', (date, text) => {
    expect(logTime(date)).toBe(text);
  });
});

describe('Logger never carries a password or a token', () => {
  afterEach(() => setLogSink(null));

  test.each([
    [{ phone: '09', password: 'pw' }, { phone: '09', password: '[redacted]' }],
    [{ data: [{ oldPassword: 'a', newPassword: 'b', name: 'x' }] }, { data: [{ oldPassword: '[redacted]', newPassword: '[redacted]', name: 'x' }] }],
    [{ type: 'ForumChat', sessionID: 'tok', content: ['hi'] }, { type: 'ForumChat', sessionID: '[redacted]', content: ['hi'] }],
    [{ status: 0, token: 'tok', data: { tokenAPP: 'tok' } }, { status: 0, token: '[redacted]', data: { tokenAPP: '[redacted]' } }],
    [{ headers: { Authorization: 'Bearer tok', Accept: '*/*' } }, { headers: { Authorization: '[redacted]', Accept: '*/*' } }],
    ['password', 'password'],
    [3, 3],
  ])('%p is logged as %p', (value, expected) => {
    const seen: unknown[] = [];
    setLogSink((_t, _p, values) => seen.push(...values));
    Logger.info(value);
    expect(seen).toEqual([expected]);
  });

  test('the caller’s value is left as it was, and cycles do not hang', () => {
    const value: any = { password: 'pw' };
    value.self = value;
    let logged: any;
    setLogSink((_t, _p, values) => (logged = values[0]));
    Logger.warn(value);
    expect(value.password).toBe('pw');
    expect(logged.password).toBe('[redacted]');
    expect(logged.self).toBe(logged);
  });
});
