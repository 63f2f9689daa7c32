import type { ServiceDeps } from '../core/serviceDeps';
import { refuse } from '../core/errors';
import { newId, newPhoneCode, newStorageKeys } from '../data/ids';
import type { UserRecord } from '../data/records';
import { newSession } from './sessions';
import { emailVerificationLink, phoneRecipient } from './verification';

type NewAccount = Pick<UserRecord, 'email' | 'passwordHash' | 'name' | 'phone' | 'lang'> &
  Partial<Pick<UserRecord, 'emailVerify' | 'social'>>;

export type CreatedAccount = { user: UserRecord; jwt: string | null };

/**
 * Stores a new account, with no proof-of-life settings yet, and its own storage key pair (with its first
 * session when `signIn`), in one transaction; then sends what a new account needs verified.
 */
export async function createAccount(
  deps: ServiceDeps,
  account: NewAccount,
  signIn: boolean,
): Promise<CreatedAccount> {
  const user: UserRecord = {
    _id: newId(),
    emailVerify: false,
    social: [],
    ...account,
    phoneVerify: false,
    phoneCode: account.phone?.number ? newPhoneCode() : null,
    settings: null,
    devices: [],
    lastAliveAt: null,
    storageKeys: newStorageKeys(),
    createdAt: new Date().toISOString(),
  };
  const [session, emailLink] = await Promise.all([
    signIn ? newSession(deps, user._id) : null,
    user.emailVerify ? null : emailVerificationLink(deps, user),
  ]);
  deps.store.transaction(() => {
    // Asked inside the write: two sign-ups of one address may have run side by side until here.
    if (deps.store.userByEmail(user.email)) throw refuse('emailTaken');
    deps.store.addUser(user);
    if (session) deps.store.addSession(session.record);
  });
  // The account stands even when its first mail or text is over the hour's share (another
  // account may have spent it): the user asks for a new one later.
  const { attempts } = deps;
  if (emailLink && (await attempts.codeMaySend('mail', user, user.email))) {
    deps.outbox.emailVerifyLink(user.email, emailLink);
  }
  const { phone, phoneCode } = user;
  if (phone && phoneCode && (await attempts.codeMaySend('text', user, phoneRecipient(phone)))) {
    deps.outbox.phoneCode(user.email, phone, phoneCode);
  }
  return { user, jwt: session?.jwt ?? null };
}
