import type { ServiceDeps } from '../core/serviceDeps';
import type { PhoneValue, SettingsRecord, UserRecord } from '../data/records';
import { openSession } from '../access/sessions';

/** The user record as the `User` type shows it to its owner. */
export type UserView = {
  _id: string;
  name: string;
  email: string;
  hasPassword: boolean;
  phone: PhoneValue | null;
  lang: string;
  emailVerify: boolean;
  phoneVerify: boolean;
  AccessKeyId: string;
  SecretAccessKey: string;
  jwt: string | null;
  settings: SettingsRecord | null;
};

export const userView = (user: UserRecord, jwt: string | null = null): UserView => ({
  _id: user._id,
  name: user.name,
  email: user.email,
  hasPassword: user.passwordHash !== null,
  phone: user.phone,
  lang: user.lang,
  emailVerify: user.emailVerify,
  phoneVerify: user.phoneVerify,
  AccessKeyId: user.storageKeys.accessKeyId,
  SecretAccessKey: user.storageKeys.secretAccessKey,
  jwt,
  settings: user.settings,
});

/** The record with the token of a new session, as the sign-in mutations answer. */
export const signedIn = async (user: UserRecord, deps: ServiceDeps): Promise<UserView> =>
  userView(user, await openSession(deps, user));
