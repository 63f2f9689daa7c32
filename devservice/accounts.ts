/*
 * Stores a user record, then has its contact details verified: a link is mailed unless the address
 * already counts as verified, and a code is texted if there is a phone.
 */
import type { ServiceDeps } from './context';
import { newId } from './ids';
import { defaultSettings, type UserRecord } from './records';
import { sendEmailVerification, sendPhoneCode } from './verification';

type NewAccount = Pick<UserRecord, 'email' | 'passwordHash' | 'name' | 'phone' | 'lang'> &
  Partial<Pick<UserRecord, 'emailVerify' | 'social'>>;

/** Stores a new account with default settings and sends what a new account needs verified. */
export async function createAccount(deps: ServiceDeps, account: NewAccount): Promise<UserRecord> {
  // Fields below the spread override the caller's; emailVerify and social above it are mere
  // defaults.
  const user = deps.store.addUser({
    _id: newId(),
    emailVerify: false,
    social: [],
    ...account,
    phoneVerify: false,
    phoneCode: null,
    settings: defaultSettings(),
    devices: [],
    lastAliveAt: null,
    createdAt: new Date().toISOString(),
  });
  if (!user.emailVerify) await sendEmailVerification(deps, user);
  const { phone } = user;
  return phone ? sendPhoneCode(deps, { ...user, phone }) : user;
}
