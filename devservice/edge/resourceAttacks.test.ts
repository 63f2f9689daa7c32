// Attacks on the service's time, memory and connections, each over HTTP on a service started with
// the real limits (only hashing is quicker).
import { Agent, request } from 'node:http';
import { connect } from 'node:net';

import { startDevService, type DevService } from '../server';
import { errorOf, graphql, newAccount, SIGN_IN, SIGN_UP } from '../testClient';

const INSERT = 'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }';

// A thousand requests and megabytes of variables take a few seconds on a busy machine.
jest.setTimeout(30_000);

let service: DevService;
beforeEach(async () => {
  // No limits are passed, so the defaults apply. The service is new for each test.
  service = await startDevService({ quiet: true, passwordCost: 4 });
});
afterEach(() => service.stop());

/** A POST of `body` through `agent`, which bounds the sockets used, as one client would. */
function post(agent: Agent, body: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(service.graphqlUrl);
    const sent = request(
      url,
      { method: 'POST', agent, headers: { 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += String(chunk)));
        // Resolving waits for the end, so the text is whole and can be parsed. A refusal such as
        // 413 resolves too; only a failed request rejects.
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    sent.on('error', reject);
    // Handing the whole body to end() makes Node declare its Content-Length, which the refusal by
    // declared length depends on.
    sent.end(body);
  });
}

/**
 * Undefined when the answer holds no errors, which the sign-up flood counts as a success.
 */
const firstError = (text: string): string | undefined =>
  (JSON.parse(text) as { errors?: { message: string }[] }).errors?.[0]?.message;

describe('resource attacks with the real limits', () => {
  it('an anonymous messageInsert is refused for want of a session before its variables are read', async () => {
    // Variables that coercion would refuse: the refusal for want of a session comes first.
    const reply = await graphql(service, INSERT, { m: { delivery: 'never', attachments: 7 } });
    expect(reply.errors?.map((error) => error.message)).toEqual(['You must be signed in']);
  });

  it('8 million empty objects in the variables (24 MB): refused from the declared length', async () => {
    // Three bytes repeated 8,000,000 times make 24,000,000, far over the 4,194,304 allowed. The
    // last {} follows the final comma, so the list stays valid JSON.
    const body = `{"query":${JSON.stringify(INSERT)},"variables":{"m":{"attachments":[${'{},'.repeat(8_000_000)}{}]}}}`;
    const agent = new Agent();
    try {
      const reply = await post(agent, body);
      expect({ status: reply.status, error: firstError(reply.text) }).toEqual({
        status: 413,
        error: 'Request body too large',
      });
    } finally {
      agent.destroy();
    }
  });

  it('a million empty attachments from a signed-in user: refused before they are coerced', async () => {
    const { token } = await newAccount(service);
    // As JSON these are about 3 MB, under the bound on the body, so it is the list's length that
    // refuses them. The shape meter and the execution check share this wording, so the test does
    // not tell them apart.
    const attachments = Array.from({ length: 1_000_000 }, () => ({}));
    const reply = await graphql(service, INSERT, { m: { attachments } }, token);
    expect(errorOf(reply)).toBe('A list in a request holds at most 50 items');
  });

  it('a body declared to be 1 GB: refused before a byte of it is sent', async () => {
    const { port, hostname } = new URL(service.graphqlUrl);
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      // A raw socket can declare 1,073,741,824 bytes and send none. A service that waited for the
      // body would never answer, and the test would time out.
      const socket = connect(Number(port), hostname, () =>
        socket.write(
          `POST /graphql HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Type: application/json\r\nContent-Length: 1073741824\r\n\r\n`,
        ),
      );
      socket.on('data', (chunk: Buffer) => {
        text += String(chunk);
        if (text.includes('too large')) {
          socket.destroy();
          resolve(text);
        }
      });
    });
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
  });

  it('10 aliases of messages: refused', async () => {
    const { token } = await newAccount(service);
    const query = `{ ${Array.from({ length: 10 }, (_, n) => `m${n}: messages { message }`).join(' ')} }`;
    const reply = await graphql(service, query, {}, token);
    expect(errorOf(reply)).toMatch(/^Syntax Error: Aliases limit of 0 exceeded/);
  });

  it('1,000 sign-ups at once: a few made, the rest refused, and a sign-in meanwhile goes through', async () => {
    // At most 100 sign-ups are on the wire at a time and the others queue in the agent. The
    // sign-in below is not given this agent, so it does not wait in that queue.
    const agent = new Agent({ keepAlive: true, maxSockets: 100 });
    try {
      const signUps = Array.from({ length: 1_000 }, (_, n) =>
        post(
          agent,
          JSON.stringify({
            query: SIGN_UP,
            variables: { user: { email: `flood${n}@example.com`, password: `flood-pass-${n}` } },
          }),
        ),
      );
      const credentials = { email: service.demo.email, password: service.demo.password };
      const signIn = await graphql<{ signIn: { _id: string } }>(service, SIGN_IN, { credentials });
      expect(errorOf(signIn)).toBeUndefined();
      const outcomes = (await Promise.all(signUps)).map((reply) => firstError(reply.text));
      // Each address is different, so none is refused as a duplicate of another. Of the 1,000
      // outcomes 20 have no error, and the set below shows that the other 980 share one message.
      expect(outcomes.filter((outcome) => outcome === undefined)).toHaveLength(20);
      expect(new Set(outcomes.filter(Boolean))).toEqual(
        new Set(['Too many attempts, try again in 60 minutes']),
      );
    } finally {
      agent.destroy();
    }
  });
});

describe('floods in the variables, with the real limits', () => {
  /** Peak memory of this process so far, in bytes (the service runs in it). */
  const peakMemory = () => process.resourceUsage().maxRSS * 1024;

  const unknownMembers = (count: number) =>
    `{${Array.from({ length: count }, (_, n) => `"m${n}":0`).join(',')}}`;
  // Thousands of members of long names with long texts: under the count, over GraphQL's rules.
  const mixed = () =>
    `{"email":"${'x'.repeat(3_200_000)}",${Array.from(
      { length: 2_000 },
      (_, n) => `"${'n'.repeat(300)}${n}":[[{"a":"${'v'.repeat(20)}"}]]`,
    ).join(',')}}`;

  // Each body stays under the 4,194,304 bytes allowed, so its size alone does not refuse it. The
  // first passes the bound on values and the second the one on depth. The mix passes the meter:
  // each of its 2,000 members counts four values (two lists, an object, a text), about 8,000 of
  // 10,000, so the check of the variables against the schema has to refuse it.
  it.each([
    ['330,000 unknown members of one object', () => unknownMembers(330_000), /values/],
    [
      'lists nested 1.9 million deep',
      () => `${'['.repeat(1_900_000)}${']'.repeat(1_900_000)}`,
      /nested/,
    ],
    [
      'a 3.9 MB mix of long names, texts and nested lists',
      mixed,
      /not defined by type "SignUpInput"/,
    ],
  ])('%s: refused with a short answer before coercion', async (_case, user, refusal) => {
    // The variables are pasted in as text, since JSON.stringify would overflow the stack on lists
    // nested this deep.
    const body = `{"query":${JSON.stringify(SIGN_UP)},"variables":{"user":${user()}}}`;
    expect(body.length).toBeGreaterThan(3_000_000);
    const agent = new Agent({ maxSockets: 3 });
    try {
      // The peak never falls, so it is read after the body is built; the difference is then what
      // the three requests added to it.
      const before = peakMemory();
      const replies = await Promise.all([0, 1, 2].map(() => post(agent, body)));
      for (const reply of replies) {
        expect(reply.text.length).toBeLessThan(64 * 1024);
        const errors = (JSON.parse(reply.text) as { errors: { message: string }[] }).errors;
        expect(errors.length).toBeLessThanOrEqual(10);
        expect(errors[0].message).toMatch(refusal);
      }
      expect(peakMemory() - before).toBeLessThan(256 * 1024 * 1024);
      // Nothing was made of it.
      expect(service.test.user('x'.repeat(20))).toBeUndefined();
    } finally {
      agent.destroy();
    }
  });

  // The first case is caught when the variables are checked, the others when the document is
  // validated, so both sources of suggestions are covered.
  it.each([
    [
      'a misspelled member',
      SIGN_UP,
      { user: { emial: 'a@example.com', password: 'long-enough-1' } },
    ],
    ['a misspelled field', '{ usr { _id } }', {}],
    ['a misspelled argument', 'mutation ($c: SignInInput!) { signIn(credential: $c) { _id } }', {}],
    ['a misspelled type', 'mutation ($c: SignInInpt!) { signIn(credentials: $c) { _id } }', {}],
  ])('%s is refused without suggesting a name', async (_case, query, variables) => {
    const reply = await graphql(service, query, variables);
    // An answer without errors would have no text to search, so it is ruled out first.
    expect(reply.errors?.length).toBeGreaterThan(0);
    expect(JSON.stringify(reply.errors)).not.toMatch(/did you mean/i);
  });
});
