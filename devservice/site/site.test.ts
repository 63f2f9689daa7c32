/*
 * Starts a dev service on a small web build made in a temporary folder and checks it from outside,
 * over HTTP and GraphQL. The service.test hooks then show what it recorded, and also clear the
 * request record or set the service down. Most tests share that one service, so they use fresh
 * accounts or clear the record before counting. The size limits are tested on a Recorder and an
 * Outbox built directly, and the log test starts a second service that isn't quiet.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Outbox } from '../access/outbox';
import { RECORDER_LIMIT, Recorder } from '../recorder';
import { startDevService, type DevService } from '../server';
import { graphql, newAccount, TEST_OPTIONS } from '../testClient';

let service: DevService;
let webBuild: string;

beforeAll(async () => {
  webBuild = mkdtempSync(join(tmpdir(), 'devservice-web-'));
  mkdirSync(join(webBuild, '_expo'));
  writeFileSync(join(webBuild, 'index.html'), '<div id="root"></div>');
  writeFileSync(join(webBuild, '_expo', 'app.js'), 'console.log(1)');
  // The build is written before the service starts and passed as staticDir, which replaces any
  // such value in TEST_OPTIONS.
  service = await startDevService({ ...TEST_OPTIONS, staticDir: webBuild });
});
afterAll(async () => {
  // Stopped first, so the folder isn't removed under a service that still serves from it.
  await service.stop();
  rmSync(webBuild, { recursive: true, force: true });
});

const get = async (path: string) => {
  const response = await fetch(`${service.url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.text(),
  };
};

describe('the site', () => {
  // A path with no file in the build, such as /MessageList, gets index.html with status 200, so
  // that the web app can handle its own routes after a reload.
  it.each([
    ['/', 200, 'text/html', '<div id="root"></div>'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/MessageList', 200, 'text/html', '<div id="root"></div>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', '<div id="root"></div>'],
  ])('serves %s from the web build', async (path, status, type, body) => {
    // The type is matched by part, which leaves room for a charset after it.
    expect(await get(path)).toEqual({ status, type: expect.stringContaining(type), body });
  });

  it('serves the terms page beside the endpoint', async () => {
    const terms = await get('/terms.html');
    expect(terms).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
    expect(terms.body).toContain('Terms and conditions');
  });

  it('answers CORS for loopback origins only', async () => {
    const preflight = (origin: string) =>
      fetch(service.graphqlUrl, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    const remote = await preflight('https://evil.example.com');
    // Without this header a browser keeps the answer from the calling page.
    expect(remote.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('what the service records', () => {
  it('records each request with its operation, root fields and whether it was authorized', async () => {
    const { token } = await newAccount(service);
    // Creating the account sends requests of its own; clearing them lets the exact list below hold
    // just the two that follow.
    service.test.clearRequests();
    await graphql(service, 'query messages { messages { _id } }', {}, token);
    // An anonymous query with an alias: the record shows null as its name and the real field
    // twice, 'user' and 'user', not the alias 'a'.
    await graphql(service, '{ user { _id } a: user { name } }');
    expect(service.test.requests()).toEqual([
      {
        time: expect.any(Date),
        operationName: 'messages',
        rootFields: ['messages'],
        authorized: true,
      },
      {
        time: expect.any(Date),
        operationName: null,
        rootFields: ['user', 'user'],
        authorized: false,
      },
    ]);
  });

  it('records proof of life and device registrations, signed in or not', async () => {
    const REGISTER =
      'mutation ($d: String!, $os: String) { deviceIdUpdate(deviceId: $d, os: $os) { _id } }';
    const { _id, email, token } = await newAccount(service);
    // The awaits in the list run one after another, so the answers stand in the order written.
    const answers = [
      await graphql(service, REGISTER, { d: 'push-anon', os: 'android' }),
      await graphql(service, REGISTER, { d: 'push-1', os: 'ios' }, token),
      await graphql(service, 'mutation alive { alive { _id } }', {}, token),
    ];
    // The signed-in user, whose cache entry the answer lands on; nobody before sign-in.
    expect(answers.map((answer) => answer.data)).toEqual([
      { deviceIdUpdate: null },
      { deviceIdUpdate: { _id } },
      { alive: { _id } },
    ]);

    // Registrations without a user aren't tied to this test's account, so the check asks that the
    // entry is among them; the list for the new e-mail address can be compared whole.
    expect(service.test.registrations(null)).toContainEqual(
      expect.objectContaining({ email: null, deviceId: 'push-anon', os: 'android' }),
    );
    expect(service.test.registrations(email)).toEqual([
      expect.objectContaining({ deviceId: 'push-1', os: 'ios', time: expect.any(Date) }),
    ]);
    expect(service.test.alives(email)).toHaveLength(1);
    expect(service.test.user(email)).toMatchObject({
      devices: [expect.objectContaining({ deviceId: 'push-1', os: 'ios' })],
      lastAliveAt: expect.any(String),
    });
  });

  it("keeps a user's newest ten devices, each device once", async () => {
    const REGISTER = 'mutation ($d: String!) { deviceIdUpdate(deviceId: $d, os: "ios") { _id } }';
    const { email, token } = await newAccount(service);
    // Thirteen registrations: push-0 to push-11, then push-5 again. The first twelve leave 2 to
    // 11, as 0 and 1 fall out; the repeat moves 5 to the end instead of adding an eleventh device.
    for (const n of [...Array(12).keys(), 5]) {
      await graphql(service, REGISTER, { d: `push-${n}` }, token);
    }
    expect(service.test.user(email)?.devices.map((device) => device.deviceId)).toEqual(
      [2, 3, 4, 6, 7, 8, 9, 10, 11, 5].map((n) => `push-${n}`),
    );
  });

  it('refuses a registration whose token names no live session, recording nothing', async () => {
    const REGISTER = 'mutation { deviceIdUpdate(deviceId: "push-x", os: "ios") { _id } }';
    // A token that names no session is an error, unlike sending no token, which registers the
    // device for nobody.
    const reply = await graphql(service, REGISTER, {}, 'ended-or-forged');
    expect(reply.errors?.[0]).toMatchObject({
      message: 'You must be signed in',
      extensions: { code: 'UNAUTHENTICATED' },
    });
    expect(service.test.registrations().map((entry) => entry.deviceId)).not.toContain('push-x');
  });

  it('keeps the newest requests only, each with a bounded list of fields', async () => {
    const recorder = new Recorder();
    const entry = (n: number) => ({
      time: new Date(),
      operationName: `op${n}`,
      rootFields: Array(10_000).fill('user'),
      authorized: false,
    });
    // The loop runs one time more than the limit, from op0 up to the limit itself, so exactly the
    // oldest entry, op0, has to go.
    for (let n = 0; n <= RECORDER_LIMIT; n += 1) recorder.request(entry(n));
    const kept = recorder.requests();
    expect(kept).toHaveLength(RECORDER_LIMIT);
    expect([kept[0].operationName, kept[kept.length - 1].operationName]).toEqual([
      'op1',
      `op${RECORDER_LIMIT}`,
    ]);
    // Each entry came with 10,000 fields. The loose bound shows that the list is cut without tying
    // the test to the exact length kept.
    expect(kept[0].rootFields.length).toBeLessThan(100);
  });

  it('keeps the newest outbox entries only', () => {
    const outbox = new Outbox(() => undefined);
    // One entry too many again: u0 is dropped and u1 becomes the oldest.
    for (let n = 0; n <= RECORDER_LIMIT; n += 1) {
      outbox.phoneCode(`u${n}@example.com`, { country: 'ES', number: '600' }, '000000');
    }
    const kept = outbox.entries();
    expect(kept).toHaveLength(RECORDER_LIMIT);
    expect(kept[0].email).toBe('u1@example.com');
  });

  it('answers 503 while set down, and serves again afterwards', async () => {
    service.test.setDown(true);
    const down = await fetch(service.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ user { _id } }' }),
    });
    // Lifted before the checks, so a failing one can't leave the shared service down for later
    // tests.
    service.test.setDown(false);
    expect(down.status).toBe(503);
    expect((await graphql(service, '{ user { _id } }')).status).toBe(200);
  });
});

describe('the log', () => {
  it('echoes nothing that a client sent, however it was refused', async () => {
    const MARK = 'SECRET-MARK-7781';
    const lines: string[] = [];
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // The console is replaced before the second service starts, so its first lines are caught too.
    const spies = methods.map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // An Error is written out with its message and stack, since a client's text may be quoted
        // in either.
        lines.push(
          args
            .map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg)))
            .join(' '),
        );
      }),
    );
    const loud = await startDevService({ ...TEST_OPTIONS, quiet: false });
    try {
      const { token } = await newAccount(loud);
      // Takes the body as a raw string, which allows broken JSON and other content types.
      const post = (body: string, type = 'application/json') =>
        fetch(loud.graphqlUrl, { method: 'POST', headers: { 'content-type': type }, body });
      // The mark goes in by many ways: unclosed JSON, an unknown field, variables, a form body, a
      // message input, a bearer token, a link and the reset form. The replies aren't checked, only
      // what reaches the log.
      await Promise.all([
        post(`{"query": "${MARK}`),
        post(JSON.stringify({ query: `{ ${MARK} }` })),
        post(JSON.stringify({ query: '{ user { _id } }', variables: { [MARK]: MARK } })),
        post(`query=${MARK}`, 'application/x-www-form-urlencoded'),
        graphql(
          loud,
          'mutation ($m: MessageInput!) { messageInsert(message: $m) { _id } }',
          {
            m: { email: MARK, subject: MARK.repeat(1_000), message: MARK, delivery: 3 },
          },
          token,
        ),
        graphql(loud, 'mutation ($d: Int) { alive(x: $d) { _id } }', { d: MARK }, token),
        graphql(
          loud,
          'mutation { signIn(credentials: { email: "a@b.co", password: "x" }) { _id } }',
          {},
          MARK,
        ),
        graphql(loud, `mutation { signSocial(token: "${MARK}", social: "${MARK}") { _id } }`),
        fetch(`${loud.url}/verify-email?token=${MARK}`),
        fetch(`${loud.url}/reset-password`, {
          method: 'POST',
          body: new URLSearchParams({ token: MARK, password: MARK }),
        }),
      ]);
    } finally {
      // Done in finally, so the real console comes back even when a request throws.
      spies.forEach((spy) => spy.mockRestore());
      await loud.stop();
    }
    // Comparing the matching lines with an empty list makes a failure print the lines that leaked.
    // The check after it proves that lines were caught at all; with none, this one would pass for
    // nothing.
    expect(lines.filter((line) => line.includes(MARK))).toEqual([]);
    // The outbox lines still reach the console: they are the point of it.
    expect(lines.some((line) => line.startsWith('[outbox]'))).toBe(true);
  });
});
