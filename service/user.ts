// The signed-in user's record: the shared `USER` query, the profile and the two changes of it.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PhoneInput, UserUpdateInput } from './inputs';
import type { ProfileUser, SessionUser, UpdatedUser } from './records';
import { useServiceMutation, useServiceQuery, type NoVariables } from './requests';

const UPDATED_USER = `_id name phoneVerify phone { number country }`;

/**
 * The type is declared by hand, so a field added here must be added to `SessionUser` as well. The
 * root field must stay `user`: a null there is how sessionRefusalLink.ts notices a refused
 * session.
 */
export const USER: TypedDocumentNode<{ user: SessionUser | null }, NoVariables> = gql`
  query {
    user {
      _id
      phone {
        country
        number
      }
      name
      AccessKeyId
      SecretAccessKey
      lang
    }
  }
`;

/**
 * Adds `email` and `hasPassword`, which `USER` does not ask for, and leaves out the storage keys
 * and `lang`.
 */
export const PROFILE: TypedDocumentNode<{ user: ProfileUser | null }, NoVariables> = gql`
  query user {
    user {
      _id
      name
      email
      hasPassword
      phone {
        number
        country
      }
    }
  }
`;

export const USER_UPDATE: TypedDocumentNode<
  { userUpdate: UpdatedUser },
  { user: UserUpdateInput }
> = gql`
  mutation userUpdate($user: UserUpdateInput!) {
    userUpdate(user: $user) {
      ${UPDATED_USER}
    }
  }
`;

// Shares the operation name `userUpdate` with the profile mutation; its root field tells them apart.
export const PHONE_UPDATE: TypedDocumentNode<{ phoneUpdate: UpdatedUser }, { phone: PhoneInput }> =
  gql`
  mutation userUpdate($phone: PhoneInput!) {
    phoneUpdate(phone: $phone) {
      ${UPDATED_USER}
    }
  }
`;

/**
 * No fetch policy is given, so the client's defaults apply, unlike `useSettings`, which goes to
 * the network first.
 */
export const useUser = () => useServiceQuery(USER);
export const useProfile = () => useServiceQuery(PROFILE);
/**
 * The returned function takes the variables themselves, as in `run({ user })`, and resolves only
 * after the cache snapshot has been flushed.
 */
export const useUserUpdate = () => useServiceMutation(USER_UPDATE);
export const usePhoneUpdate = () => useServiceMutation(PHONE_UPDATE);
