/*
 * Runs the app's real client against a development service, checking what each request carries,
 * how the cache files users, how failures read as text and what a list reload does. Client, cache
 * and stored session are shared by all the tests, so each starts by emptying them and the
 * service's request record. Assertions look at both ends: the requests the service saw and the
 * entries the cache holds afterwards.
 */
import { gql } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';

import { secureStorage } from '../platform/secureStore';
import { withDevService } from '../testing/devService';
import { signInAs } from '../testing/session';
import { client } from './client';
import { toAppError } from './errors';
import { MESSAGE_INSERT, MESSAGE_LIST, reloadMessageList } from './messages';
import { SIGN_UP } from './signIn';
import type { SignUpMutation } from './signIn.generated';
import { USER } from './user';
import { clearSessionValues, SESSION_KEYS } from './session';

const service = withDevService();

const aMessage = (subject: string) => ({
  email: 'friend@example.com',
  name: 'Friend',
  subject,
  message: 'Words to keep',
  delivery: 0,
  notify: true,
  attachments: [],
});

const userRequests = () =>
  service()
    .test.requests()
    .filter((r) => r.rootFields.includes('user'));

beforeEach(async () => {
  // The cache goes first and the record last, so that nothing from an earlier test answers a query
  // or is counted in this one.
  await client.clearStore();
  await clearSessionValues();
  service().test.clearRequests();
});

describe('authorization', () => {
  it.each([
    ['no token', false, null],
    ['an empty token', false, ''],
    ['a token', true, 'abc.def.ghi'],
  ])('with %s the header is sent: %s', async (_case, sent, token) => {
    // A null case stores nothing, leaving the key absent as the clearing before each test left it.
    if (token !== null) await secureStorage.setItem(SESSION_KEYS.token, token);
    // network-only skips reading the cache, so the query is sure to reach the service, where the
    // header can be seen.
    await client.query({ query: USER, fetchPolicy: 'network-only' });
    expect(userRequests().map((r) => r.authorized)).toEqual([sent]);
  });

  it('reads the token anew for every request', async () => {
    const { demo } = service();
    await signInAs(demo.email, demo.password);
    const first = await client.query({ query: USER, fetchPolicy: 'network-only' });
    // Only the stored session goes; the client stays the same, so a null user in the second answer
    // shows that no token was remembered.
    await clearSessionValues();
    const second = await client.query({ query: USER, fetchPolicy: 'network-only' });
    expect(first.data?.user?.name).toBe('Demo User');
    expect(second.data?.user).toBeNull();
  });
});

describe('the user entry ME', () => {
  it('takes the sign-in result; USER then asks the service once for what it lacks', async () => {
    const { demo } = service();
    await signInAs(demo.email, demo.password);
    // extract gives the normalized entries by id, which shows that the sign-in answer was filed
    // without USER having been asked.
    expect((client.cache.extract() as Record<string, unknown>).ME).toMatchObject({
      name: 'Demo User',
      jwt: expect.any(String),
    });

    const first = await client.query({ query: USER });
    const second = await client.query({ query: USER });
    expect(first.data?.user?.lang).toBe('en');
    expect(second.data).toEqual(first.data);
    // The first query goes out for the fields the sign-in answer lacks; the second is answered
    // from the completed entry.
    expect(userRequests()).toHaveLength(1);
  });

  it('holds every User object, whatever its _id', async () => {
    const { demo } = service();
    await signInAs(demo.email, demo.password);
    const other = await client.mutate<SignUpMutation>({
      mutation: gql(SIGN_UP),
      variables: {
        user: {
          email: 'second@example.com',
          password: 'secret-2',
          name: 'Second',
          phone: { country: 'ES', number: '600 000 000' },
          lang: 'es',
        },
      },
    });
    // Filters by type name rather than by key, so a user filed under some other id would be found
    // and fail the test.
    const users = Object.entries(client.cache.extract() as Record<string, unknown>).filter(
      ([, entry]) => (entry as { __typename?: string }).__typename === 'User',
    );
    expect(users.map(([id]) => id)).toEqual(['ME']);
    // The later sign-up was merged over the demo user in the same entry, so its _id and name are
    // the ones that remain.
    expect(users[0][1]).toMatchObject({
      _id: other.data?.signUp?._id,
      name: 'Second',
    });
  });
});

describe('error text', () => {
  it('puts one GraphQL line per error of the service', async () => {
    // Each of the two unknown fields is refused on its own.
    const twoRefused = gql`
      query {
        user {
          nickname
        }
        messages {
          title
        }
      }
    `;
    // toAppError as the catch handler turns the rejection into a value, so the error text can be
    // examined directly.
    const error = await client.query({ query: twoRefused }).catch(toAppError);
    const lines = (error as Error).message.split('\n');
    expect(lines).toHaveLength(2);
    lines.forEach((line) => expect(line).toMatch(/^GraphQL error: \S/));
  });

  it('puts one Network line when the service cannot be reached', async () => {
    const url = process.env.EXPO_PUBLIC_SERVICE_URL;
    // The HTTP link gets its address from a function rather than a fixed string, so a client built
    // earlier follows the changed setting.
    process.env.EXPO_PUBLIC_SERVICE_URL = 'http://127.0.0.1:9';
    try {
      const error = await client.query({ query: USER }).catch(toAppError);
      expect((error as Error).message).toMatch(/^Network error: [^\n]+$/);
    } finally {
      // Restored even when an assertion fails, or the tests after this one would ask the wrong
      // address.
      process.env.EXPO_PUBLIC_SERVICE_URL = url;
    }
  });
});

describe('message list effects', () => {
  // Runs after the outer beforeEach, so the sign-in is not undone by the clearing there.
  beforeEach(async () => {
    const { demo } = service();
    await signInAs(demo.email, demo.password);
  });

  // Reads the cache alone and never asks the service; undefined means that the whole list is not
  // held, which differs from an empty list.
  const listed = () => client.readQuery({ query: MESSAGE_LIST })?.messages?.map((m) => m?.subject);
  const insert = (subject: string) =>
    client.mutate({ mutation: MESSAGE_INSERT, variables: { message: aMessage(subject) } });

  it('drops a list that no screen watches, so that its next showing asks the service', async () => {
    await client.query({ query: MESSAGE_LIST });
    await insert('Not listed yet');
    // Forgets the sign-in, the list query and the insert, so that any request seen below comes
    // from the reload.
    service().test.clearRequests();
    await reloadMessageList(client);
    expect(listed()).toBeUndefined();
    expect(service().test.requests()).toEqual([]);
  });

  it('asks the service again for a watched list, which then holds the change', async () => {
    // The subscription makes the query an active one, which is what has the reload ask again
    // instead of dropping the list.
    const watch = client.watchQuery({ query: MESSAGE_LIST }).subscribe(() => undefined);
    try {
      await waitFor(() => expect(listed()).toBeDefined());
      await insert('Listed at once');
      await reloadMessageList(client);
      expect(listed()).toContain('Listed at once');
    } finally {
      // Left subscribed, the query would stay active on the shared client into later tests.
      watch.unsubscribe();
    }
  });
});
