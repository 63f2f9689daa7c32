import { requireUser, type RequestContext } from './context';
import { refuse } from '../core/errors';
import { newId } from '../data/ids';
import { capped } from './limits';
import type { DeviceRecord } from '../data/records';
import { userView, type UserView } from './userView';
import type { Maybe } from './validation';

// A phone that is reinstalled gets a new push token; the oldest ones are dropped.
const DEVICES_KEPT = 10;

/** Fields of the `User` type that ask about the user's devices. */
export const livenessUserFields = {
  /** Read anew: a `deviceIdUpdate` answers the record it has just changed. */
  deviceRegistered(
    user: UserView,
    { deviceId }: { deviceId: string },
    context: RequestContext,
  ): boolean {
    capped('deviceId', deviceId);
    const stored = context.deps.store.userById(user._id);
    return Boolean(stored?.devices.some((device) => device.deviceId === deviceId));
  },
};

// Both answer the signed-in user, whose `_id` the app's cache already holds: a notification
// a day then changes that one entry instead of adding a new one each time.
export const livenessMutations = {
  /**
   * The app registers its push token also before anyone signs in. Such a registration carries
   * no token: it is accepted and answered with null, since the user it would belong to is not
   * known yet and the next sign-in sends it again with the session. A token that names no live
   * session is refused, as everywhere.
   */
  deviceIdUpdate(
    _: unknown,
    { deviceId, os }: { deviceId: string; os?: Maybe<string> },
    context: RequestContext,
  ): UserView | null {
    capped('deviceId', deviceId);
    const system = capped('os', os) ?? null;
    if (!deviceId.trim()) throw refuse('deviceIdRequired');
    const user = context.tokenGiven ? requireUser(context) : null;
    const time = new Date();
    const entry = { _id: newId(), time, email: user?.email ?? null, deviceId, os: system };
    context.deps.recorder.registration(entry);
    if (!user) return null;
    const device: DeviceRecord = {
      deviceId,
      os: system,
      time: time.toISOString(),
      ...(context.sessionId ? { sessionId: context.sessionId } : {}),
    };
    const others = user.devices.filter((known) => known.deviceId !== deviceId);
    const devices = [...others, device].slice(-DEVICES_KEPT);
    return userView(context.deps.store.updateUser(user._id, { devices }));
  },

  alive(_: unknown, __: unknown, context: RequestContext): UserView {
    const user = requireUser(context);
    const time = new Date();
    const updated = context.deps.store.updateUser(user._id, { lastAliveAt: time.toISOString() });
    context.deps.recorder.alive({ _id: newId(), time, email: user.email });
    return userView(updated);
  },
};
