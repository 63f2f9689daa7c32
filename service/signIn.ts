// The operations that begin a session or recover one: e-mail, social, and the reset link. The
// screens that send them show before the GraphQL client has loaded, so they go out on the plain
// request path; the signed-in user they answer is then put into the client's cache, as the
// client does with a mutation's answer, so that what follows a sign-in reads it from there.
import { useCallback, useState } from 'react';

import { loadApolloStack } from './apolloLoader';
import { networkError } from './errorText';
import type { Language, SignInInput, SignUpInput } from './inputs';
import { postOperation } from './plainRequest';
import type { IdOnly, SignedInUser } from './records';

// `__typename` as the client adds it to every selection: the cache's identity rule needs it.
const SIGNED_IN = `__typename _id phone { __typename country number } AccessKeyId SecretAccessKey jwt name emailVerify phoneVerify`;

export const SIGN_IN = `
  mutation signIn($credentials: SignInInput!) {
    signIn(credentials: $credentials) {
      ${SIGNED_IN}
    }
  }
`;

export const SIGN_UP = `
  mutation signUp($user: SignUpInput!) {
    signUp(user: $user) {
      ${SIGNED_IN}
    }
  }
`;

export type SocialProvider = 'Facebook' | 'Google';

const SIGN_SOCIAL = `
  mutation signSocial($token: String!, $social: String!, $lang: String) {
    signSocial(token: $token, social: $social, lang: $lang) {
      ${SIGNED_IN}
    }
  }
`;

const SIGN_RECOVERY = `
  mutation signRecovery($email: String!) {
    signRecovery(email: $email) {
      __typename
      _id
    }
  }
`;

/** Sends a mutation and, once it has succeeded, merges its answer into the client's cache. */
async function signedOutMutation<TData extends object>(
  text: string,
  variables: object,
): Promise<TData> {
  const data = await postOperation<TData>(text, variables);
  try {
    const { keepMutationAnswer } = await loadApolloStack();
    await keepMutationAnswer(text, variables, data);
  } catch (error) {
    throw networkError(error);
  }
  return data;
}

export const signIn = (variables: { credentials: SignInInput }) =>
  signedOutMutation<{ signIn: SignedInUser }>(SIGN_IN, variables);

export const signUp = (variables: { user: SignUpInput }) =>
  signedOutMutation<{ signUp: SignedInUser }>(SIGN_UP, variables);

// A recovery answers no user: the cache has nothing to keep of it.
const signRecovery = (variables: { email: string }) =>
  postOperation<{ signRecovery: IdOnly }>(SIGN_RECOVERY, variables);

/** A provider token exchanged for a session, outside any screen's state. */
export const signSocial = (token: string, social: SocialProvider, lang: Language) =>
  signedOutMutation<{ signSocial: SignedInUser }>(SIGN_SOCIAL, { token, social, lang });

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
