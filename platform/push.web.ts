// Browsers have no platform push service that reaches this app: the web build registers no
// device and hears no notification. (The tests drive a stand-in of the phones' layer instead.)
import type { PushLayer } from './push.types';

export const pushLayer: PushLayer = {
  configure() {
    // Nothing to listen to.
  },
  deviceToken: async () => null,
};
