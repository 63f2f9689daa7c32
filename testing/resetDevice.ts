// A phone as it leaves the factory, for the start of each test: no session, no push token, no
// snapshot, an empty cache, and no toast or dialog left from the test before.
import { clearShownAlerts } from './standIns/alert';
import { secureStorage } from '../platform/secureStore';
import { clearShownToasts } from './standIns/toast';
import { clearDevice, client } from '../service/client';
import { SESSION_KEYS } from '../service/session';

/** The push token outlives a logout (clearDevice); a test's new phone has none yet. */
export const forgetDeviceToken = (): Promise<void> =>
  secureStorage.removeItem(SESSION_KEYS.deviceId);

export async function resetDevice(): Promise<void> {
  await Promise.all([clearDevice(), forgetDeviceToken()]);
  await client.clearStore();
  clearShownToasts();
  clearShownAlerts();
}
