// The push layer reports the device's token at every start and whenever it changes: the token is
// kept for the next sign-in and sent to the service at once, signed in or not.
import { log } from '../platform/log';
import type { PushRegistration } from '../platform/push.types';
import { deviceTokenReported } from '../service/deviceRegistration';

export function onRegister({ token, os }: PushRegistration): void {
  if (!token) {
    log.warn('the push layer reported no token: nothing stored or registered');
    return;
  }
  deviceTokenReported(token, os);
}
