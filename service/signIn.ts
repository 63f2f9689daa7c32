// The operations that begin a session or recover one: e-mail, social, and the reset link. The
// screens that send them show before the GraphQL client has loaded, so they go out on the plain
// request path; the signed-in user they answer is then put into the client's cache, as the
// client does with a mutation's answer, so that what follows a sign-in reads it from there.
import { useCallback, useState } from 'react';

import { loadApolloStack } from './apolloLoader';
import type { SignedOutOperation } from './apolloStack';
import { networkError } from './errorText';
import type { Language } from './inputs';
import { postOperation } from './plainRequest';
import type {
  SignInMutation,
  SignInMutationVariables,
  SignRecoveryMutation,
  SignRecoveryMutationVariables,
  SignSocialMutation,
  SignSocialMutationVariables,
  SignUpMutation,
  SignUpMutationVariables,
  SignedInUserFragment,
} from './signIn.generated';

// Texts rather than parsed documents, to keep the GraphQL library out of the first script; `npm
// run codegen` reads them here for their types, and parses them for the client's cache. The `__typename`s are those the client would add:
// its cache keeps the answer under the user's identity.
// prettier-ignore
const SIGNED_IN = /* GraphQL */ `fragment SignedInUser on User {
  __typename _id phone { __typename country number } AccessKeyId SecretAccessKey jwt name emailVerify phoneVerify
}`;

/** An operation whose answer is the signed-in user, with the fragment that selects it. */
const withUser = (operation: string) => operation + SIGNED_IN;

// prettier-ignore
export const SIGN_UP = withUser(/* GraphQL */ `mutation signUp($user: SignUpInput!) {
  signUp(user: $user) { ...SignedInUser }
}`);

// prettier-ignore
const SIGN_IN = withUser(/* GraphQL */ `mutation signIn($credentials: SignInInput!) {
  signIn(credentials: $credentials) { ...SignedInUser }
}`);

// Joined with the fragment only as it is sent: the social sign-in's own script holds it.
// prettier-ignore
const SIGN_SOCIAL = /* GraphQL */ `mutation signSocial($token: String!, $social: String!, $lang: String) {
  signSocial(token: $token, social: $social, lang: $lang) { ...SignedInUser }
}`;

// prettier-ignore
const SIGN_RECOVERY = /* GraphQL */ `mutation signRecovery($email: String!) {
  signRecovery(email: $email) { __typename _id }
}`;

/** The user a sign-in answers, with the token of the session it began. */
export type SignedInUser = SignedInUserFragment & { jwt: string };

export type SocialProvider = 'Facebook' | 'Google';

const hasSession = (user: SignedInUserFragment | null): user is SignedInUser => Boolean(user?.jwt);

/**
 * Sends a sign-in mutation and, once it has succeeded, merges its answer into the client's cache;
 * answers the signed-in user, whom an answer without a session token does not sign in.
 */
async function signedIn<TData extends object, TVariables extends object>(
  operation: SignedOutOperation,
  text: string,
  variables: TVariables,
  userOf: (data: TData) => SignedInUserFragment | null,
): Promise<SignedInUser> {
  const data = await postOperation<TData>(text, variables);
  const user = userOf(data);
  if (!hasSession(user)) throw new Error('Network error: empty answer');
  try {
    const { keepMutationAnswer } = await loadApolloStack();
    await keepMutationAnswer(operation, variables, data);
  } catch (error) {
    throw networkError(error);
  }
  return user;
}

export const signIn = (variables: SignInMutationVariables) =>
  signedIn('signIn', SIGN_IN, variables, (data: SignInMutation) => data.signIn);

export const signUp = (variables: SignUpMutationVariables) =>
  signedIn('signUp', SIGN_UP, variables, (data: SignUpMutation) => data.signUp);

// A recovery answers no user: the cache has nothing to keep of it.
const signRecovery = (variables: SignRecoveryMutationVariables) =>
  postOperation<SignRecoveryMutation>(SIGN_RECOVERY, variables);

/** A provider token exchanged for a session, outside any screen's state. */
export const signSocial = (token: string, social: SocialProvider, lang: Language) => {
  const variables: SignSocialMutationVariables = { token, social, lang };
  return signedIn(
    'signSocial',
    withUser(SIGN_SOCIAL),
    variables,
    (data: SignSocialMutation) => data.signSocial,
  );
};

/** A screen's state of one of these operations: whether it runs, and its last failure. */
function useSignedOutMutation<TVariables, TData>(send: (variables: TVariables) => Promise<TData>) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | undefined>(undefined);
  const run = useCallback(
    async (variables: TVariables): Promise<TData> => {
      setLoading(true);
      setError(undefined);
      try {
        return await send(variables);
      } catch (failure) {
        setError(failure as Error);
        throw failure;
      } finally {
        setLoading(false);
      }
    },
    [send],
  );
  return [run, { loading, error }] as const;
}

export const useSignIn = () => useSignedOutMutation(signIn);
export const useSignUp = () => useSignedOutMutation(signUp);
export const useSignRecovery = () => useSignedOutMutation(signRecovery);
