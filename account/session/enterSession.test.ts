/*
 * Checks that a new session is not held back by a cached null user: the query first runs signed
 * out, then again after enterSession, and must now return the signed-in user's name.
 */
import { clearDevice, client } from '../../service/client';
import { signIn } from '../../service/signIn';
import { USER } from '../../service/user';
import { withDevService } from '../../testing/devService';
import { enterSession } from './enterSession';

const service = withDevService();

it('lets a new session past a "no user" answered before it', async () => {
  await clearDevice();
  await client.query({ query: USER });
  expect(client.readQuery({ query: USER })?.user).toBeNull();

  const { demo } = service();
  await enterSession(await signIn({ credentials: { email: demo.email, password: demo.password } }));

  const { data: after } = await client.query({ query: USER });
  expect(after?.user?.name).toBe('Demo User');
});
