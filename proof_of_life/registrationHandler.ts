// The push layer reports the device's token at every start and whenever it changes: the token is
// kept for the next sign-in and sent to the service at once, signed in or not.
import { log } from '../platform/log';
import type { PushRegistration } from '../platform/push.types';
import { sendDeviceId } from '../service/liveness';
import { storeDeviceId } from '../service/session';

export function onRegister({ token, os }: PushRegistration): void {
  if (!token) return;
  storeDeviceId(token).catch((error: unknown) => log.warn('storing the device id failed:', error));
  sendDeviceId(token, os).catch((error: unknown) => log.warn('deviceIdUpdate failed:', error));
}
