import { currentUser, requireUser, type RequestContext } from './context';
import { refuse } from './errors';
import { newId } from './ids';
import type { DeviceRecord } from './records';
import type { Maybe } from './validation';

type Result = { _id: string };

export const livenessMutations = {
  /**
   * The app registers its push token also before anyone signs in; such a registration is
   * recorded as anonymous and accepted, and the next sign-in sends it again with the session.
   */
  deviceIdUpdate(
    _: unknown,
    { deviceId, os }: { deviceId: string; os?: Maybe<string> },
    context: RequestContext,
  ): Result {
    if (!deviceId.trim()) throw refuse('deviceIdRequired');
    const user = currentUser(context);
    const time = new Date();
    const entry = { _id: newId(), time, email: user?.email ?? null, deviceId, os: os ?? null };
    if (user) {
      const device: DeviceRecord = { deviceId, os: entry.os, time: time.toISOString() };
      const others = user.devices.filter((known) => known.deviceId !== deviceId);
      context.deps.store.updateUser(user._id, { devices: [...others, device] });
    }
    context.deps.recorder.registration(entry);
    return { _id: entry._id };
  },

  alive(_: unknown, __: unknown, context: RequestContext): Result {
    const user = requireUser(context);
    const time = new Date();
    context.deps.store.updateUser(user._id, { lastAliveAt: time.toISOString() });
    const entry = { _id: newId(), time, email: user.email };
    context.deps.recorder.alive(entry);
    return { _id: entry._id };
  },
};
