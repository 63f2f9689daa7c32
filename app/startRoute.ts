// Where the app goes once it knows the stored session and the user record.
import { snapshotRestored } from '../service/client';
import { withAppErrors } from '../service/errors';
import { USER } from '../service/user';
import { serviceQuery } from '../service/requests';
import { readToken } from '../service/session';

export type StartRoute = 'Auth' | 'Logout' | 'PhoneUpdate' | 'App';

export async function decideStartRoute(): Promise<StartRoute> {
  const token = await withAppErrors(readToken);
  if (!token) return 'Auth';
  // A snapshot of the last run answers USER without a request, once it is in the cache.
  await snapshotRestored;
  const { user } = await serviceQuery(USER);
  if (!user) return 'Logout';
  if (!user.phone?.number) return 'PhoneUpdate';
  return 'App';
}
