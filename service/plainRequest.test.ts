/*
 * Holds postOperation to the behaviour of the Apollo client against a running development service.
 * The same query text goes down both paths, and the tests compare the error messages and the heads
 * of the log lines; the bearer header is checked on the requests the service recorded. Log lines
 * are gathered in one shared array, which each test starts empty.
 */
import { gql } from '@apollo/client';

import { setLogSink } from '../platform/log';
import { secureStorage } from '../platform/secureStore';
import { withDevService } from '../testing/devService';
import { client } from './client';
import { toAppError } from './errors';
import { postOperation } from './plainRequest';
import { clearSessionValues, SESSION_KEYS } from './session';

const service = withDevService();

const USER_NAME = 'query { user { __typename _id name } }';
// Each of the two unknown fields is refused on its own.
const TWO_REFUSED = 'query { user { nickname } messages { title } }';

let logged: string[] = [];
// The head of a log line: what it is about, without the details.
const heads = (lines: string[]) => lines.map((line) => line.slice(0, line.indexOf(']:') + 2));

// The token of one case would authorize the next, and old requests would be counted again, so both
// are cleared before every test.
beforeEach(async () => {
  await client.clearStore();
  await clearSessionValues();
  service().test.clearRequests();
  logged = [];
  setLogSink((line) => logged.push(line.text));
});
afterEach(() => setLogSink(null));

it.each([
  ['no token', null, false],
  ['an empty token', '', false],
  ['a token', 'abc.def.ghi', true],
])('sends the bearer header as the client does, with %s: %s', async (_case, token, sent) => {
  if (token !== null) await secureStorage.setItem(SESSION_KEYS.token, token);
  await postOperation(USER_NAME, {});
  const asked = service()
    .test.requests()
    .filter((request) => request.rootFields.includes('user'));
  // Comparing with a one-element array also proves that exactly one request for the user was sent.
  expect(asked.map((request) => request.authorized)).toEqual([sent]);
});

describe('a failure reads and logs as one of the client', () => {
  const failures = async (text: string) => {
    // The client rejects with its own error classes, hence toAppError here; postOperation is
    // expected to reject with the app's text already.
    const byClient = await client
      .query({ query: gql(text), fetchPolicy: 'network-only' })
      .catch(toAppError);
    // Taking the lines out with splice empties the array, so the client's lines cannot show up
    // again in plainLog.
    const clientLog = heads(logged.splice(0));
    const byPlainPath = await postOperation(text, {}).catch((error: Error) => error);
    const plainLog = heads(logged.splice(0));
    return { byClient, byPlainPath, clientLog, plainLog };
  };

  it('the errors of the service: one GraphQL line each', async () => {
    const { byClient, byPlainPath, clientLog, plainLog } = await failures(TWO_REFUSED);
    expect((byPlainPath as Error).message).toBe((byClient as Error).message);
    // The unknown fields nickname and title give one error each, joined by a line break, hence two
    // lines.
    expect((byPlainPath as Error).message.split('\n')).toHaveLength(2);
    expect(plainLog).toEqual(clientLog);
    expect(plainLog).toEqual(['---->[graphQLErrors]:']);
  });

  it('no service: one Network line', async () => {
    const url = process.env.EXPO_PUBLIC_SERVICE_URL;
    // The address is read at each use, so the change reaches both paths without loading the
    // modules again.
    process.env.EXPO_PUBLIC_SERVICE_URL = 'http://127.0.0.1:9';
    try {
      const { byClient, byPlainPath, clientLog, plainLog } = await failures(USER_NAME);
      expect((byPlainPath as Error).message).toBe((byClient as Error).message);
      expect((byPlainPath as Error).message).toMatch(/^Network error: [^\n]+$/);
      expect(plainLog).toEqual(clientLog);
      expect(plainLog).toEqual(['---->[Network error]:']);
    } finally {
      process.env.EXPO_PUBLIC_SERVICE_URL = url;
    }
  });
});
