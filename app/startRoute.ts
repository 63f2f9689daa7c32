// Where the app goes once it knows the stored session and the user record.
import { loadApolloStack } from '../service/apolloLoader';
import { networkError } from '../service/errorText';
import { readToken } from '../service/session';

export type StartRoute = 'Auth' | 'Logout' | 'PhoneUpdate' | 'App';

export async function decideStartRoute(): Promise<StartRoute> {
  const token = await readToken().catch((error: unknown) => {
    throw networkError(error);
  });
  if (!token) return 'Auth';
  const { snapshotRestored, serviceQuery, USER } = await loadApolloStack();
  // A snapshot of the last run answers USER without a request, once it is in the cache.
  await snapshotRestored;
  const { user } = await serviceQuery(USER);
  if (!user) return 'Logout';
  if (!user.phone?.number) return 'PhoneUpdate';
  return 'App';
}
