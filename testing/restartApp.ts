// Starts the whole app as a new run of it would: every module loaded afresh over the device
// storage (kept in memory that outlives the modules) as the earlier runs left it.
import type * as Rntl from '@testing-library/react-native';
import type { createElement as CreateElement } from 'react';

import type * as Navigation from '../kit/navigation';
import type * as SecureStore from './standIns/secureStore';
import { resetDevice } from './resetDevice';
import { watchRequests } from './requestsInFlight';
import { recordRoutes } from './routeHistory';
import { settle } from './settle';
import { configureTestingLibraryWaits } from './testingLibraryWaits';

export type RestartedApp = {
  screen: typeof Rntl.screen;
  rntl: typeof Rntl;
  /** Every route that has been current since the start, oldest first. */
  routes: string[];
  /** Waits until `name` has been the current route. */
  reached(name: string): Promise<void>;
  /** A module of the restarted run, by its path from the project root. */
  require<T>(path: string): T;
};

let running: { app: RestartedApp; stop(): void } | null = null;

/** Ends the running app, if any. */
export function closeRestartedApp(): void {
  running?.stop();
  running = null;
}

/**
 * Ends the running app, if any, as a killed app ends: nothing its timers or late answers still
 * had due (the snapshot's write a moment after the last change, a draft) reaches the device after
 * it, where the next test would find it. Call it in afterEach.
 */
export function endRestartedApp(): void {
  if (running) endDeviceWrites();
  closeRestartedApp();
  // What a test loads before its first run is of no run: the device as it lies.
  jest.resetModules();
}

/**
 * Only one run at a time: the modules that the app loads lazily come from the newest module
 * registry.
 */
export function restartApp(): RestartedApp {
  closeRestartedApp();
  watchRequests();
  jest.resetModules();
  const rntl = require('@testing-library/react-native') as typeof Rntl;
  configureTestingLibraryWaits(rntl);
  const { createElement } = require('react') as { createElement: typeof CreateElement };
  const { AppRoot } = require('../app/AppRoot') as typeof import('../app/AppRoot');
  const { navigationRef } = require('../kit/navigation') as typeof Navigation;

  const { routes, stop: stopListening } = recordRoutes(navigationRef);
  const rendered = rntl.render(createElement(AppRoot));

  const app: RestartedApp = {
    screen: rntl.screen,
    rntl,
    routes,
    reached: async (name) => {
      await rntl.waitFor(() => expect(routes).toContain(name), { timeout: 15_000 });
      await settle(rntl.act);
    },
    require: <T>(path: string) => require(`../${path}`) as T,
  };
  running = {
    app,
    // Unmounted at once, inside this run's act: the library's own clean-up unmounts in an act
    // that nobody awaits, which would still be open while the next run is waited for.
    stop() {
      stopListening();
      rendered.unmount();
    },
  };
  return app;
}

/** The running app's device writes from now on store nothing; its registry is the current one. */
function endDeviceWrites(): void {
  const { appFiles } = require('../platform/files') as typeof import('../platform/files');
  const { secureStorage } = require('../platform/secureStore') as typeof SecureStore;
  const nothing = async () => undefined;
  Object.assign(appFiles, { write: nothing, remove: nothing });
  Object.assign(secureStorage, { setItem: nothing, removeItem: nothing });
}

/**
 * Starts the app once before the file's tests: the first start transforms the whole app, which on
 * a cold cache alone can take longer than a test is given.
 */
export function warmUpAppBeforeTests(): void {
  beforeAll(() => {
    restartApp();
    closeRestartedApp();
  }, 180_000);
}

/** Each test starts from a wiped device, and its run is closed after it. */
export function restartEachTestOnWipedDevice(): void {
  afterEach(endRestartedApp);
  beforeEach(() => resetDevice());
}
