// Renders the whole app, as a start over the device's storage as the test left it. The app's
// modules (client, string table) are those of the test file: each launch starts from an empty
// cache, and a test file runs in one device language.
import { act, cleanup, render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../app/AppRoot';
import { navigationRef } from '../kit/navigation';
import { client, flushSnapshot } from '../service/client';
import { recordRoutes } from './routeHistory';
import { watchRequests } from './requestsInFlight';
import { settle } from './settle';

export type LaunchedApp = {
  /** Every route that has been current since the launch, oldest first. */
  routes: string[];
  /** Waits until `name` has been the current route. */
  reached(name: string, timeout?: number): Promise<void>;
};

export async function launchApp(): Promise<LaunchedApp> {
  watchRequests();
  await client.clearStore();
  const { routes, stop } = recordRoutes(navigationRef);
  listeners.push(stop);
  render(<AppRoot />);
  return {
    routes,
    reached: async (name, timeout = 8000) => {
      await waitFor(() => expect(routes).toContain(name), { timeout });
      await settle(act);
    },
  };
}

const listeners: (() => void)[] = [];

/** A launch that has reached the authentication tabs (a start without a session). */
export async function launchAtAuth(): Promise<LaunchedApp> {
  const app = await launchApp();
  await app.reached('SignUp');
  return app;
}

/** Unmounts the app after its last cache snapshot is written, so the next test starts clean. */
export async function closeLaunchedApp(): Promise<void> {
  listeners.splice(0).forEach((stop) => stop());
  // Inside act: the app still draws what lands meanwhile.
  await act(() => flushSnapshot().catch(() => undefined));
  cleanup();
}
