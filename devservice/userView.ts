import type { ServiceDeps } from './context';
import type { PhoneValue, SettingsRecord, UserRecord } from './records';

/** The user record as the `User` type shows it to its owner. */
export type UserView = {
  _id: string;
  name: string;
  email: string;
  phone: PhoneValue | null;
  lang: string;
  emailVerify: boolean;
  phoneVerify: boolean;
  AccessKeyId: string;
  SecretAccessKey: string;
  jwt: string | null;
  settings: SettingsRecord;
};

export const userView = (
  user: UserRecord,
  deps: ServiceDeps,
  jwt: string | null = null,
): UserView => ({
  _id: user._id,
  name: user.name,
  email: user.email,
  phone: user.phone,
  lang: user.lang,
  emailVerify: user.emailVerify,
  phoneVerify: user.phoneVerify,
  // The development store knows one key pair only; every user gets it.
  AccessKeyId: deps.storageKeys.accessKeyId,
  SecretAccessKey: deps.storageKeys.secretAccessKey,
  jwt,
  settings: user.settings,
});

/** The record with a fresh session token, as the sign-in mutations answer. */
export const signedIn = async (user: UserRecord, deps: ServiceDeps): Promise<UserView> =>
  userView(user, deps, await deps.tokens.session(user));
