// A phone as it leaves the factory, for the start of each test: no session, no snapshot, an
// empty cache, and no toast or dialog left from the test before.
import { clearShownAlerts } from '../platform/alert.web';
import { clearShownToasts } from '../platform/toast.web';
import { clearDevice, client } from '../service/client';

export async function resetDevice(): Promise<void> {
  await clearDevice();
  await client.clearStore();
  clearShownToasts();
  clearShownAlerts();
}
