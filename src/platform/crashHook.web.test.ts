// The web build resolves the test driver to its web module; so does this test.
jest.mock('./testDriver', () => jest.requireActual('./testDriver.web'));

function load() {
  const before = process.env.EXPO_PUBLIC_TEST_DRIVER;
  process.env.EXPO_PUBLIC_TEST_DRIVER = '1';
  let mod!: typeof import('./crashHook.web');
  jest.isolateModules(() => {
    mod = require('./crashHook.web');
  });
  if (before === undefined) delete process.env.EXPO_PUBLIC_TEST_DRIVER;
  else process.env.EXPO_PUBLIC_TEST_DRIVER = before;
  return mod;
}

/** A page event of `type` carrying `fields` (error, message or reason). */
function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

afterEach(() => {
  delete window.__testDriver;
});

describe('web crash hook', () => {
  test('uncaught errors and unhandled rejections reach the reporter and the test driver', () => {
    const { listenForCrashes } = load();
    const page = new EventTarget();
    const report = jest.fn();
    listenForCrashes(page, report);
    page.dispatchEvent(pageEvent('error', { error: new Error('test crash'), message: 'Uncaught Error: test crash' }));
    page.dispatchEvent(pageEvent('error', { error: null, message: 'Script error.' }));
    page.dispatchEvent(pageEvent('unhandledrejection', { reason: 'no reply' }));
    expect(report.mock.calls).toEqual([
      [new Error('test crash'), true],
      ['Script error.', true],
      ['no reply', false],
    ]);
    expect(window.__testDriver!.crashes.reported()).toEqual(['test crash', 'Script error.', 'no reply']);
  });

  test('a failing reporter raises nothing from inside the error event', () => {
    const { listenForCrashes } = load();
    const page = new EventTarget();
    listenForCrashes(page, () => {
      throw new Error('reporter down');
    });
    const listener = jest.fn();
    page.addEventListener('error', listener);
    page.dispatchEvent(pageEvent('error', { message: 'boom' }));
    expect(listener).toHaveBeenCalled();
    expect(window.__testDriver!.crashes.reported()).toEqual(['boom']);
  });
});
