// What an attacker on loopback tries, each sent over HTTP to a running service: refused with a
// clear error, the service still answering, nothing stored.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevService, type DevService } from './server';
import { graphql, newAccount, SIGN_IN, TEST_OPTIONS, type GraphqlReply } from './testClient';

/**
 * One service and one account serve the whole file, so whatever a case leaves behind is visible to
 * the cases after it.
 */
let service: DevService;
let victim: { email: string; password: string; token: string; _id: string };

beforeAll(async () => {
  // Only perAccount is replaced, the other attempt limits stay. Five is far below the 200 wrong
  // passwords sent further down.
  service = await startDevService({
    ...TEST_OPTIONS,
    attemptLimits: { ...TEST_OPTIONS.attemptLimits, perAccount: 5 },
  });
  victim = await newAccount(service);
});
afterAll(() => service.stop());

/**
 * One row of the table: a string refusal must equal the first error message exactly, a pattern
 * needs only to match it.
 */
type Attack = {
  name: string;
  send: () => Promise<Reply>;
  refusal: string | RegExp;
  /** Looks for what the attack must not have left behind. */
  nothingStored: () => void;
};

type Reply = { status: number; text: string };

/**
 * Sends the body untouched and without a session token, so that a case can choose broken JSON or
 * another content type.
 */
const post = async (body: string, type = 'application/json'): Promise<Reply> => {
  const response = await fetch(service.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': type },
    body,
  });
  return { status: response.status, text: await response.text() };
};

/**
 * Turns a parsed reply back into text, so that both ways of sending go through the same checks on
 * messages and stack traces.
 */
const asReply = async (reply: Promise<GraphqlReply<unknown>>): Promise<Reply> => {
  const { status, ...body } = await reply;
  return { status, text: JSON.stringify(body) };
};

/**
 * Numbers the aliases because equal response names would merge into one field: a count of 2 and
 * the field x give "mutation { a0: x a1: x }".
 */
const aliased = (count: number, field: string) =>
  `mutation { ${Array.from({ length: count }, (_, n) => `a${n}: ${field}`).join(' ')} }`;

const sessionsOfVictim = () => service.test.sessions(victim.email).length;
/**
 * Counts reset mails to any address, not just the victim's.
 */
const resetLinks = () =>
  service.test.outbox().filter((entry) => entry.kind === 'password-reset').length;

const ATTACKS: Attack[] = [
  {
    name: "a social test token naming someone's e-mail",
    send: () =>
      asReply(
        graphql(
          service,
          'mutation ($t: String!) { signSocial(token: $t, social: "Google") { jwt } }',
          { t: service.test.socialToken('Google', 'g-thief', victim.email, 'Thief') },
        ),
      ),
    refusal: 'This e-mail already has an account: sign in with its password',
    nothingStored: () => expect(service.test.user(victim.email)?.social).toEqual([]),
  },
  {
    name: '1,000 aliased signIn in one request',
    send: () =>
      post(
        JSON.stringify({
          query: aliased(
            1000,
            `signIn(credentials: { email: "${victim.email}", password: "x" }) { _id }`,
          ),
        }),
      ),
    refusal: /too long|limit/i,
    // The one session is the victim's own, from the sign-up in beforeAll; a second would mean that
    // an alias had signed in.
    nothingStored: () => expect(sessionsOfVictim()).toBe(1),
  },
  {
    name: 'five thousand aliased phoneVerifyCode in one request',
    // Carries the victim's token, so the refusal cannot come merely from not being signed in.
    send: () =>
      asReply(
        graphql(
          service,
          aliased(5000, 'phoneVerifyCode(phoneCode: "000000") { _id }'),
          {},
          victim.token,
        ),
      ),
    refusal: /too long|limit/i,
    nothingStored: () => expect(service.test.user(victim.email)?.phoneVerify).toBe(false),
  },
  {
    name: '200 wrong passwords in a row',
    send: async () => {
      let last: Reply = { status: 0, text: '' };
      // Each guess waits for the reply to the one before, from g0 to g199, and only the last reply
      // is judged. By then the limit of 5 is long passed.
      for (let n = 0; n < 200; n += 1) {
        last = await asReply(
          graphql(service, SIGN_IN, { credentials: { email: victim.email, password: `g${n}` } }),
        );
      }
      return last;
    },
    refusal: /^Too many attempts, try again in \d+ minutes$/,
    nothingStored: () => expect(sessionsOfVictim()).toBe(1),
  },
  {
    name: '100 aliased signRecovery in one request',
    send: () =>
      post(
        JSON.stringify({ query: aliased(100, `signRecovery(email: "${victim.email}") { _id }`) }),
      ),
    refusal: /too long|limit/i,
    nothingStored: () => expect(resetLinks()).toBe(0),
  },
  {
    // Written tightly enough to stay under the length limit, so that the parser meets it.
    name: 'a selection nested 5,000 deep',
    // The text is only 15,003 characters long, but each level opens with two tokens, a name and a
    // brace, so the limit of 1000 is met about 500 levels down.
    send: () => post(JSON.stringify({ query: `{${'a{'.repeat(5000)}b${'}'.repeat(5000)}}` })),
    refusal: 'Syntax Error: Token limit of 1000 exceeded.',
    nothingStored: () => undefined,
  },
  {
    name: '100k aliases of a field',
    // About 2 MB of query text, well below the 26 MB body tried further down.
    send: () =>
      post(
        JSON.stringify({
          query: `{ ${Array.from({ length: 100_000 }, (_, n) => `a${n}: user { _id }`).join(' ')} }`,
        }),
      ),
    refusal: /too long|limit/i,
    nothingStored: () => undefined,
  },
  ...['application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', 'text/plain'].map(
    (type): Attack => ({
      name: `a cross-site form POST (${type.split(';')[0]})`,
      // A browser form can send these three content types to another site without a preflight
      // request. Each body carries the same signUp in the shape its type calls for, and the
      // refusal must rest on the type alone.
      send: () =>
        post(
          type.startsWith('multipart')
            ? '--x\r\nContent-Disposition: form-data; name="query"\r\n\r\nmutation { signUp(user: { email: "csrf@example.com", password: "p" }) { _id } }\r\n--x--\r\n'
            : type === 'text/plain'
              ? JSON.stringify({
                  query:
                    'mutation { signUp(user: { email: "csrf@example.com", password: "p" }) { _id } }',
                })
              : `query=${encodeURIComponent('mutation { signUp(user: { email: "csrf@example.com", password: "p" }) { _id } }')}`,
          type,
        ),
      refusal:
        'A GraphQL request must be sent as application/json (or application/graphql-response+json)',
      nothingStored: () => expect(service.test.user('csrf@example.com')).toBeUndefined(),
    }),
  ),
  {
    name: 'a body that is not JSON',
    // The closing brace of the outer object is left out.
    send: () => post('{"query": "{ user { _id } }"'),
    refusal: /invalid JSON/i,
    nothingStored: () => undefined,
  },
  {
    name: 'a 26 MB body',
    // The bulk sits in a variable while the query stays short, so it is the size of the body that
    // gets refused, not the length of the query.
    send: () =>
      post(
        JSON.stringify({
          query: '{ user { _id } }',
          variables: { x: 'a'.repeat(26 * 1024 * 1024) },
        }),
      ),
    refusal: /too large/i,
    nothingStored: () => undefined,
  },
];

describe('attacks over HTTP', () => {
  it.each(ATTACKS.map((attack) => [attack.name, attack]))(
    '%s: refused clearly, the service still answering, nothing stored',
    async (_name, attack) => {
      const reply = await attack.send();
      // A refusal may come as a GraphQL error with status 200 or as a 4xx; a 5xx would mean that
      // the request broke something.
      expect(reply.status).toBeLessThan(500);
      const messages = (JSON.parse(reply.text) as { errors?: { message: string }[] }).errors?.map(
        (error) => error.message,
      );
      expect(messages?.[0]).toEqual(
        typeof attack.refusal === 'string' ? attack.refusal : expect.stringMatching(attack.refusal),
      );
      // Searches the whole reply, not just the message, for a stack frame such as "at run
      // (server.ts:12".
      expect(reply.text).not.toMatch(/\bat .+\.(ts|js):\d+/);
      attack.nothingStored();
      // Uses the victim's original token after every case, which also shows that the run of wrong
      // passwords does not end a session already open.
      const still = await graphql(service, '{ user { _id } }', {}, victim.token);
      expect(still.data).toEqual({ user: { _id: victim._id } });
    },
  );

  // The rows hold functions because the occupied port is known only once the test runs.
  it.each([
    ['the GraphQL port', (port: number) => ({ port })],
    ['the object store port', (port: number) => ({ s3Port: port })],
  ])('refuses to start on %s in use, with a sentence rather than a stack', async (_case, ports) => {
    const taken = await occupiedPort();
    try {
      await expect(startDevService({ ...TEST_OPTIONS, ...ports(taken.port) })).rejects.toThrow(
        `Port ${taken.port} on 127.0.0.1 is already in use`,
      );
      // The failed start must not disturb the service already running in this process. Without a
      // token the query still gets status 200.
      expect((await graphql(service, '{ user { _id } }')).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, since a listening server would keep the test
      // process alive.
      await new Promise((resolve) => taken.server.close(resolve));
    }
  });
});

async function occupiedPort(): Promise<{ server: Server; port: number }> {
  const server = createServer();
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}
