// The app reads the device language once per run. Tests that compare languages load the modules
// afresh for each case, with the device set to `locale` first.
type DeviceLanguageForTests = typeof import('../platform/deviceLanguage.web');

export function freshModules<T>(locale: string | null, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const deviceLanguage: DeviceLanguageForTests = require('../platform/deviceLanguage.web');
    deviceLanguage.setDeviceLocaleForTests(locale);
    loaded = load();
  });
  return loaded as T;
}
