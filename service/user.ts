// The signed-in user's record: the shared `USER` query, the profile and the two changes of it.
import { useServiceMutation, useServiceQuery } from './requests';
import {
  PhoneUpdateDocument,
  ProfileDocument,
  SessionUserDocument,
  UserUpdateDocument,
  type ProfileQuery,
  type SessionUserQuery,
} from './user.generated';

export type { UserUpdateInput } from './user.generated';

export type SessionUser = NonNullable<SessionUserQuery['user']>;
export type ProfileUser = NonNullable<ProfileQuery['user']>;

export const USER = SessionUserDocument;
export const USER_UPDATE = UserUpdateDocument;

export const useUser = () => useServiceQuery(USER);
export const useProfile = () => useServiceQuery(ProfileDocument);
export const useUserUpdate = () => useServiceMutation(USER_UPDATE);
export const usePhoneUpdate = () => useServiceMutation(PhoneUpdateDocument);
