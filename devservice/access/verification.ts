import type { ServiceDeps } from '../core/serviceDeps';
import { newPhoneCode } from '../data/ids';
import type { PhoneValue, UserRecord } from '../data/records';
import { replaceStoreKeys } from '../objects/storeKeys';
import { resetLinkFits } from './tokens';

export const VERIFY_EMAIL_PATH = '/verify-email';
export const RESET_PASSWORD_PATH = '/reset-password';
export const CLOSE_ACCOUNT_PATH = '/close-account';

const link = (deps: ServiceDeps, path: string, token: string): string =>
  `${deps.siteUrl()}${path}?token=${encodeURIComponent(token)}`;

export const emailVerificationLink = async (deps: ServiceDeps, user: UserRecord) =>
  link(deps, VERIFY_EMAIL_PATH, await deps.tokens.emailLink(user));

export async function sendEmailVerification(deps: ServiceDeps, user: UserRecord): Promise<void> {
  await deps.attempts.codeToSend('mail', user, user.email);
  deps.outbox.emailVerifyLink(user.email, await emailVerificationLink(deps, user));
}

/** Whom a text goes to, however the number was written. */
export const phoneRecipient = (phone: PhoneValue): string =>
  `${phone.country}:${phone.number.replace(/\D/g, '')}`;

/** Books a text to `phone` for `user`; refused once either has had its hour's share. */
export const reserveText = (deps: ServiceDeps, user: UserRecord, phone: PhoneValue) =>
  deps.attempts.codeToSend('text', user, phoneRecipient(phone));

/** Replaces any pending code by a fresh one and texts it; the text was booked beforehand. */
export function sendPhoneCode(
  deps: ServiceDeps,
  user: UserRecord & { phone: PhoneValue },
): UserRecord {
  const code = newPhoneCode();
  deps.outbox.phoneCode(user.email, user.phone, code);
  return deps.store.updateUser(user._id, { phoneCode: code });
}

/** Mails the link that confirms closing an account that has no password to confirm it with. */
export async function sendClosingLink(deps: ServiceDeps, user: UserRecord): Promise<void> {
  // Counted with the account's other mails: each one lands in the owner's inbox.
  await deps.attempts.codeToSend('mail', user, user.email);
  const token = await deps.tokens.closingLink(user);
  deps.outbox.accountCloseLink(user.email, link(deps, CLOSE_ACCOUNT_PATH, token));
}

/** The user a closing link names, while the account is still there at the same address. */
export const closingLinkUser = (deps: ServiceDeps, token: string): Promise<string | null> =>
  deps.tokens.closingLinkUser(token, (id) => deps.store.userById(id)?.email);

export async function sendPasswordReset(deps: ServiceDeps, user: UserRecord): Promise<void> {
  await deps.attempts.codeToSend('mail', user, user.email);
  const token = await deps.tokens.resetLink(user);
  deps.outbox.passwordResetLink(user.email, link(deps, RESET_PASSWORD_PATH, token));
}

/** Completes an e-mail verification link; false when it is invalid, expired or outdated. */
export async function completeEmailVerification(
  deps: ServiceDeps,
  token: string,
): Promise<boolean> {
  const { store } = deps;
  const userId = await deps.tokens.emailLinkUser(token, (id) => store.userById(id)?.email);
  if (!userId) return false;
  store.updateUser(userId, { emailVerify: true });
  return true;
}

/** Whether a reset link can still set a password: asked when its page opens, using nothing up. */
export type ResetLinkState = 'usable' | 'used' | 'unusable';

/** A reset link's state, and the address it was mailed to while it can still be used. */
export type ResetLink = { state: ResetLinkState; email: string | null };

export async function resetLinkState(deps: ServiceDeps, token: string): Promise<ResetLink> {
  const resetLink = await deps.tokens.readResetLink(token);
  const user = resetLink && deps.store.userById(resetLink.userId);
  if (!resetLink || !user) return { state: 'unusable', email: null };
  // Well signed and in time, but the password it was sent to replace has been replaced since.
  return resetLinkFits(resetLink, user)
    ? { state: 'usable', email: user.email }
    : { state: 'used', email: null };
}

/** Sets a new password through a reset link; false when the link is invalid or already used. */
export async function completePasswordReset(
  deps: ServiceDeps,
  token: string,
  password: string,
): Promise<boolean> {
  const resetLink = await deps.tokens.readResetLink(token);
  const fittingUser = (): UserRecord | null => {
    const user = resetLink && deps.store.userById(resetLink.userId);
    return user && resetLinkFits(resetLink, user) ? user : null;
  };
  if (!fittingUser()) return false;
  const passwordHash = await deps.passwords.hash(password);
  const reset = deps.store.transaction(() => {
    // Checked again after the wait, so that of two uses of one link only the first passes.
    const user = fittingUser();
    if (!user) return null;
    deps.store.updateUser(user._id, { passwordHash });
    // Whoever knew the old password may hold a session: a reset ends every one.
    deps.store.endSessions(user._id);
    replaceStoreKeys(deps.store, user._id);
    return user;
  });
  // The owner proved the mailbox: failed sign-ins by someone else no longer keep them out.
  if (reset) await deps.attempts.clearSignIns(reset.email);
  return reset !== null;
}
