// The web build resolves the registry's .web module; so does this test.
jest.mock('./testDriver', () => jest.requireActual('./testDriver.web'));

describe('web badge', () => {
  const saved = process.env.EXPO_PUBLIC_TEST_DRIVER;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_DRIVER = saved;
    delete window.__testDriver;
  });

  test('a test build lets the browser tests read the number', async () => {
    process.env.EXPO_PUBLIC_TEST_DRIVER = '1';
    let web!: typeof import('./badge.web');
    jest.isolateModules(() => {
      web = require('./badge.web');
    });
    const driver = window.__testDriver!.badge as { get: () => number };
    expect(driver.get()).toBe(0);
    await web.badgePlatform.set(4);
    expect(driver.get()).toBe(4);
    await expect(web.badgePlatform.get()).resolves.toBe(4);
  });
});
