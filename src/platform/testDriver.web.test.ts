function setFlag(flag: string | undefined) {
  if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_DRIVER;
  else process.env.EXPO_PUBLIC_TEST_DRIVER = flag;
}

function load(flag: string | undefined) {
  const before = process.env.EXPO_PUBLIC_TEST_DRIVER;
  setFlag(flag);
  let mod!: typeof import('./testDriver.web');
  jest.isolateModules(() => {
    mod = require('./testDriver.web');
  });
  setFlag(before);
  return mod;
}

afterEach(() => {
  delete window.__testDriver;
});

describe('test driver registry', () => {
  test('in a test build, entries are added under their names and extended by later calls', () => {
    const { registerTestDriver } = load('1');
    const add = jest.fn();
    const clear = jest.fn();
    registerTestDriver('photos', { add });
    registerTestDriver('badge', { read: () => 3 });
    registerTestDriver('photos', { clear });
    expect(Object.keys(window.__testDriver!)).toEqual(['photos', 'badge']);
    expect(window.__testDriver!.photos).toEqual({ add, clear });
  });

  test.each([[undefined], [''], ['0']])('with the flag %p there is no driver', (flag) => {
    const { registerTestDriver, testDriverEnabled } = load(flag);
    registerTestDriver('photos', { add: jest.fn() });
    expect(testDriverEnabled).toBe(false);
    expect(window.__testDriver).toBeUndefined();
  });
});
