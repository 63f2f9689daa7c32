// Small helpers for the service's own tests: GraphQL over real HTTP, and a fresh account.
import type { DevService, DevServiceOptions } from './server';

/**
 * Room for what a suite does within a minute from its one loopback address: many sign-ups, all
 * with one phone number, and many sign-ins to one account. A suite that tests a limit sets it.
 */
export const SUITE_LIMITS = {
  signUpsPerAddress: 10_000,
  codesPerAccount: 1_000,
  codesPerRecipient: 10_000,
} as const satisfies DevServiceOptions['attemptLimits'];

/** Quiet, a low bcrypt cost and the suites' room. */
export const TEST_OPTIONS = {
  quiet: true,
  passwordCost: 4,
  socialTestTokens: true,
  testMailList: true,
  attemptLimits: SUITE_LIMITS,
  sessionsPerUser: 10_000,
} as const satisfies DevServiceOptions;

export type GraphqlReply<T> = {
  status: number;
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
};

type Data = Record<string, unknown>;

export async function graphql<T = Data>(
  service: DevService,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GraphqlReply<T>> {
  const response = await fetch(service.graphqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    ...((await response.json()) as Omit<GraphqlReply<T>, 'status'>),
  };
}

/** The first error text of a reply, if any. */
export const errorOf = (reply: GraphqlReply<unknown>): string | undefined =>
  reply.errors?.[0]?.message;

/** The first error's code, if any. */
export const codeOf = (reply: GraphqlReply<unknown>): string | undefined =>
  reply.errors?.[0]?.extensions?.code;

export const SIGN_UP = `mutation signUp($user: SignUpInput!) {
  signUp(user: $user) { _id jwt name emailVerify phoneVerify AccessKeyId SecretAccessKey phone { country number } }
}`;

export const SIGN_IN = `mutation signIn($credentials: SignInInput!) {
  signIn(credentials: $credentials) { _id jwt }
}`;

export const USER = `{ user { _id name email lang phone { country number } phoneVerify emailVerify } }`;

/** The token of the last link of this kind that the service mailed to `email`. */
export function lastLinkToken(
  service: DevService,
  email: string,
  kind: 'email-verify' | 'password-reset',
): string {
  const link = service.test
    .outbox()
    .filter((entry) => entry.email === email && entry.kind === kind)
    .pop()?.link;
  if (!link) throw new Error(`no ${kind} link was sent to ${email}`);
  return new URL(link).searchParams.get('token') as string;
}

let accounts = 0;

/** Signs up a new account and answers its e-mail, password and session token. */
export async function newAccount(
  service: DevService,
  user: Record<string, unknown> = {},
): Promise<{ email: string; password: string; token: string; _id: string }> {
  accounts += 1;
  const input = {
    email: `user${accounts}.${Date.now()}@example.com`,
    password: 'secret-1',
    name: 'Test User',
    phone: { country: 'ES', number: '600 111 222' },
    lang: 'es',
    ...user,
  };
  const reply = await graphql<{ signUp: { _id: string; jwt: string } }>(service, SIGN_UP, {
    user: input,
  });
  if (!reply.data?.signUp) throw new Error(`sign-up failed: ${errorOf(reply)}`);
  const { email, password } = input as { email: string; password: string };
  return { email, password, token: reply.data.signUp.jwt, _id: reply.data.signUp._id };
}
