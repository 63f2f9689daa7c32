// The end of every sign-in, by e-mail or by a provider: keep the new session, let the redirector
// route the user, and register the device under the new session.
import { goTo } from '../../kit/navigation';
import { loadApolloStack } from '../../service/apolloLoader';
import { updateDeviceId } from '../../service/deviceRegistration';
import type { SignedInUser } from '../../service/signIn';
import { storeSession } from '../../service/session';

/** Rejects, before leaving the screen, when the session could not be stored. */
export async function enterSession({ _id, jwt }: Pick<SignedInUser, '_id' | 'jwt'>): Promise<void> {
  await storeSession(_id, jwt);
  const { client } = await loadApolloStack();
  // A "no user" answered before this sign-in (a poll just after a logout) must not send the new
  // session straight back to Logout: the user record now comes from the sign-in result.
  client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'user' });
  goTo('Redirector');
  void updateDeviceId();
}
