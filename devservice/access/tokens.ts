import { createHash } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

import type { UserRecord } from '../data/records';

type Purpose = 'session' | 'email-verify' | 'password-reset' | 'account-close';

export type ResetLink = { userId: string; fingerprint: string };

/** What a session token names: the user, and the session record that must still be live. */
export type SessionClaims = { userId: string; sessionId: string };

const EMAIL_LINK_SECONDS = 7 * 24 * 3600;
const RESET_LINK_SECONDS = 3600;
const CLOSING_LINK_SECONDS = 3600;

/**
 * Signed tokens: sessions, e-mail verification links and password reset links. Links expire;
 * a session token does not, since the session record it names decides how long it lasts.
 */
export class TokenIssuer {
  constructor(private readonly secret: Uint8Array) {}

  session({ userId, sessionId }: SessionClaims): Promise<string> {
    return this.sign(userId, 'session', null, { sid: sessionId });
  }

  /** The claims of a well-signed session token, else null; whether it is live is not known here. */
  async readSession(token: string): Promise<SessionClaims | null> {
    const claims = await this.verify(token, 'session');
    return claims?.sub && typeof claims.sid === 'string'
      ? { userId: claims.sub, sessionId: claims.sid }
      : null;
  }

  emailLink(user: UserRecord): Promise<string> {
    return this.sign(user._id, 'email-verify', EMAIL_LINK_SECONDS, { email: user.email });
  }

  /** The user id when the link is valid and still names the user's current address. */
  emailLinkUser(
    token: string,
    currentEmail: (id: string) => string | undefined,
  ): Promise<string | null> {
    return this.addressedUser(token, 'email-verify', currentEmail);
  }

  /** A link that confirms closing an account without a password, mailed to its address. */
  closingLink(user: UserRecord): Promise<string> {
    return this.sign(user._id, 'account-close', CLOSING_LINK_SECONDS, { email: user.email });
  }

  closingLinkUser(
    token: string,
    currentEmail: (id: string) => string | undefined,
  ): Promise<string | null> {
    return this.addressedUser(token, 'account-close', currentEmail);
  }

  private async addressedUser(
    token: string,
    purpose: Purpose,
    currentEmail: (id: string) => string | undefined,
  ): Promise<string | null> {
    const claims = await this.verify(token, purpose);
    return claims?.sub && claims.email === currentEmail(claims.sub) ? claims.sub : null;
  }

  resetLink(user: UserRecord): Promise<string> {
    return this.sign(user._id, 'password-reset', RESET_LINK_SECONDS, { pw: fingerprint(user) });
  }

  /** The claims of a valid reset link, else null. */
  async readResetLink(token: string): Promise<ResetLink | null> {
    const claims = await this.verify(token, 'password-reset');
    return claims?.sub && typeof claims.pw === 'string'
      ? { userId: claims.sub, fingerprint: claims.pw }
      : null;
  }

  private sign(
    subject: string,
    purpose: Purpose,
    seconds: number | null,
    extra: Record<string, string>,
  ): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const token = new SignJWT({ purpose, ...extra })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(subject)
      .setIssuedAt(now);
    if (seconds !== null) token.setExpirationTime(now + seconds);
    return token.sign(this.secret);
  }

  private async verify(token: string, purpose: Purpose) {
    try {
      const { payload } = await jwtVerify(token, this.secret, { algorithms: ['HS256'] });
      return payload.purpose === purpose ? payload : null;
    } catch {
      return null;
    }
  }
}

/** True while the password that the link was sent for is still the user's. */
export const resetLinkFits = (link: ResetLink, user: UserRecord): boolean =>
  link.userId === user._id && link.fingerprint === fingerprint(user);

/** Ties a reset link to the password it replaces, so that a used link stops working. */
function fingerprint(user: UserRecord): string {
  return createHash('sha256')
    .update(user.passwordHash ?? `none:${user._id}`)
    .digest('base64url')
    .slice(0, 16);
}
