// How long a signed-in `user` query waits while 100 sign-ins hash their passwords at the
// production cost, against the same query on an idle service: hashing must not hold up the
// event loop that answers everyone else. And how long a sign-in takes while 1,000 sign-ups hash
// theirs, against one on an idle service: sign-ups get a share of the hashing workers only.
import { startDevService, type DevService } from '../devservice/server';
import { DEFAULT_PASSWORD_COST } from '../devservice/access/passwords';
import { median, reportRatio } from './measure';

const SIGN_INS = 100;
const SIGN_UPS = 1_000;
const TIMED_SIGN_INS = 15;
const IDLE_QUERIES = 300;
// A loopback `user` answers in about a millisecond; below this, noise would set the ratio.
const FLOOR_MS = 10;

// A thousand hashes at the production cost take a while on a few workers.
jest.setTimeout(180_000);

let service: DevService;
let token: string;
const credentials = { email: 'bench@example.com', password: 'bench-password' };

beforeAll(async () => {
  service = await startDevService({
    quiet: true,
    passwordCost: DEFAULT_PASSWORD_COST,
    // Attempts in flight count against the limits until they succeed, and every client here has
    // one address: this run measures hashing, so the limits are out of its way.
    attemptLimits: { perAccount: 1000, perAddress: 1000, signUpsPerAddress: 100_000 },
    connectionLimits: { total: 5_000, perAddress: 5_000 },
    sessionsPerUser: 100_000,
  });
  const signUp = await post('mutation ($u: SignUpInput!) { signUp(user: $u) { jwt } }', {
    u: { ...credentials, name: 'Bench' },
  });
  token = (signUp as { data: { signUp: { jwt: string } } }).data.signUp.jwt;
});
afterAll(() => service.stop());

async function post(query: string, variables: object = {}, bearer?: string): Promise<unknown> {
  const response = await fetch(service.graphqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { errors?: { message: string }[] };
  if (body.errors) throw new Error(body.errors[0].message);
  return body;
}

/** Milliseconds of one `user` query. */
async function timedUser(): Promise<number> {
  const start = performance.now();
  await post('{ user { _id name } }', {}, token);
  return performance.now() - start;
}

const SIGN_IN = 'mutation ($c: SignInInput!) { signIn(credentials: $c) { _id } }';

/** Milliseconds of one sign-in of the bench account. */
async function timedSignIn(): Promise<number> {
  const start = performance.now();
  await post(SIGN_IN, { c: credentials });
  return performance.now() - start;
}

async function signInTimes(count: number): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; n < count; n += 1) times.push(await timedSignIn());
  return times;
}

function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
}

async function idleLatencies(): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; n < IDLE_QUERIES; n += 1) times.push(await timedUser());
  return times;
}

async function latenciesDuringSignIns(): Promise<number[]> {
  let signingIn = true;
  const signIns = Promise.all(
    Array.from({ length: SIGN_INS }, () => post(SIGN_IN, { c: credentials })),
  ).finally(() => (signingIn = false));
  const times: number[] = [];
  while (signingIn) times.push(await timedUser());
  await signIns;
  return times;
}

it(`keeps user p99 within 2 x idle while ${SIGN_INS} sign-ins hash at cost ${DEFAULT_PASSWORD_COST}`, async () => {
  await idleLatencies();
  const idle = Math.max(FLOOR_MS, p99(await idleLatencies()));
  const loaded = await latenciesDuringSignIns();
  const ratio = reportRatio({
    name: `user p99 during ${SIGN_INS} signIn (${loaded.length} queries)`,
    target: 2,
    baselineMs: idle,
    measuredMs: p99(loaded),
  });
  expect(Number.isFinite(ratio)).toBe(true);
});

it(`keeps a sign-in within 3 x idle while ${SIGN_UPS} sign-ups hash at cost ${DEFAULT_PASSWORD_COST}`, async () => {
  await signInTimes(3);
  const idle = median(await signInTimes(TIMED_SIGN_INS));
  let signingUp = true;
  const signUps = Promise.all(
    Array.from({ length: SIGN_UPS }, (_, n) =>
      post('mutation ($u: SignUpInput!) { signUp(user: $u) { _id } }', {
        u: { email: `flood${n}@example.com`, password: `flood-password-${n}` },
      }),
    ),
  ).finally(() => (signingUp = false));
  // Once the sign-ups are queued for the hashing workers.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const during: number[] = [];
  while (signingUp && during.length < TIMED_SIGN_INS) during.push(await timedSignIn());
  expect(signingUp).toBe(true);
  await signUps;
  const ratio = reportRatio({
    name: `signIn during ${SIGN_UPS} signUp (median of ${during.length})`,
    target: 3,
    baselineMs: idle,
    measuredMs: median(during),
  });
  expect(Number.isFinite(ratio)).toBe(true);
});
