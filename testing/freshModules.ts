// The app reads the device language once per run. Tests that compare languages load the modules
// afresh for each case, with the device set to `locale` first.
type DeviceLanguage = typeof import('./standIns/deviceLanguage');

export function freshModules<T>(locale: string | null, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const deviceLanguage: DeviceLanguage = require('./standIns/deviceLanguage');
    deviceLanguage.setDeviceLocale(locale);
    loaded = load();
  });
  return loaded as T;
}
