// The operations that begin a session or recover one: e-mail, social, and the reset link.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Language, SignInInput, SignUpInput } from './inputs';
import type { IdOnly, SignedInUser } from './records';
import { serviceMutate, useServiceMutation } from './requests';

const SIGNED_IN = `_id phone { country number } AccessKeyId SecretAccessKey jwt name emailVerify phoneVerify`;

export const SIGN_IN: TypedDocumentNode<{ signIn: SignedInUser }, { credentials: SignInInput }> =
  gql`
  mutation signIn($credentials: SignInInput!) {
    signIn(credentials: $credentials) {
      ${SIGNED_IN}
    }
  }
`;

export const SIGN_UP: TypedDocumentNode<{ signUp: SignedInUser }, { user: SignUpInput }> = gql`
  mutation signUp($user: SignUpInput!) {
    signUp(user: $user) {
      ${SIGNED_IN}
    }
  }
`;

export type SocialProvider = 'Facebook' | 'Google';

export const SIGN_SOCIAL: TypedDocumentNode<
  { signSocial: SignedInUser },
  { token: string; social: SocialProvider; lang: Language }
> = gql`
  mutation signSocial($token: String!, $social: String!, $lang: String) {
    signSocial(token: $token, social: $social, lang: $lang) {
      ${SIGNED_IN}
    }
  }
`;

export const SIGN_RECOVERY: TypedDocumentNode<{ signRecovery: IdOnly }, { email: string }> = gql`
  mutation signRecovery($email: String!) {
    signRecovery(email: $email) {
      _id
    }
  }
`;

export const useSignIn = () => useServiceMutation(SIGN_IN);
export const useSignUp = () => useServiceMutation(SIGN_UP);
export const useSignRecovery = () => useServiceMutation(SIGN_RECOVERY);

/** A provider token exchanged for a session, outside any screen's state. */
export const signSocial = (token: string, social: SocialProvider, lang: Language) =>
  serviceMutate(SIGN_SOCIAL, { token, social, lang });
