/** The web app's version comes from the build's setting, else it is unknown. */
describe('installedVersion on the web', () => {
  const saved = process.env.EXPO_PUBLIC_APP_VERSION;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_VERSION;
    else process.env.EXPO_PUBLIC_APP_VERSION = saved;
  });

  it.each([
    ['2.3.1', '2.3.1'],
    [undefined, null],
  ])('with the build setting %p it reads %p', (setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_APP_VERSION;
    else process.env.EXPO_PUBLIC_APP_VERSION = setting;
    jest.isolateModules(() => {
      expect(require('./appVersion.web').installedVersion).toBe(expected);
    });
  });

  it('gives the device registration and the theme the same version', async () => {
    process.env.EXPO_PUBLIC_APP_VERSION = '4.0.2';
    let identity: Promise<{ appVersion: string }> | undefined;
    let themeVersion = '';
    jest.isolateModules(() => {
      jest.doMock('./appVersion', () => require('./appVersion.web'));
      identity = require('./deviceIdentity.web').readDeviceIdentity();
      themeVersion = require('../core/theme').gui.APP_VERSION;
    });
    expect((await identity!).appVersion).toBe('4.0.2');
    expect(themeVersion).toBe('4.0.2');
  });
});
