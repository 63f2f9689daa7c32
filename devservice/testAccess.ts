import { SignJWT, type JWTPayload } from 'jose';

import type { ServiceDeps } from './core/serviceDeps';
import type { OutboxEntry } from './access/outbox';
import type { SessionRecord, SocialProvider, UserRecord } from './data/records';
import type { AliveRecord, RecordedRequest, RegistrationRecord } from './recorder';
import { testSocialToken } from './access/social';

/** In-process access for tests: what the service received and sent, and its stored users. */
export type TestAccess = {
  /** Every GraphQL request received, oldest first. */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Every mail and text the service would have sent, oldest first. */
  outbox(): OutboxEntry[];
  /** The phone code waiting to be entered by this user, if any. */
  phoneCodeFor(email: string): string | undefined;
  /** Proof-of-life calls: all, one user's, or with `null` those without a user. */
  alives(email?: string | null): AliveRecord[];
  /** Device registrations: all, one user's, or with `null` the anonymous ones. */
  registrations(email?: string | null): RegistrationRecord[];
  /** A copy of the stored record, password hash included. */
  user(email: string): UserRecord | undefined;
  /** Changes a stored record to arrange a state (for example `{ phone: null }`). */
  setUser(email: string, patch: Partial<Omit<UserRecord, '_id'>>): UserRecord;
  /** Removes the account with its messages and sessions. */
  removeUser(email: string): void;
  /** The user's live sessions, oldest first. */
  sessions(email: string): SessionRecord[];
  /** Moves the last use of each of the user's sessions back by `ms`, as if time had passed. */
  ageSessions(email: string, ms: number): void;
  /** Any claims, signed with the service's own token key (HS256). */
  signedToken(claims: JWTPayload): Promise<string>;
  /** A provider token that `signSocial` accepts in development mode. */
  socialToken(provider: SocialProvider, subject: string, email: string, name: string): string;
  /** While down, /graphql answers HTTP 503. */
  setDown(down: boolean): void;
  /** From now on the database cannot grow, as on a disk that is full. */
  fillDisk(): void;
  /** Runs the clean-ups of stored objects as if the clock read `now` (ms since 1970). */
  cleanStoredObjects(now: number): Promise<void>;
};

export function createTestAccess(
  deps: ServiceDeps,
  setDown: (down: boolean) => void,
  cleanStoredObjects: (now: number) => Promise<void>,
): TestAccess {
  const find = (email: string) => deps.store.userByEmail(email.trim().toLowerCase());
  const idOf = (email: string): string => {
    const user = find(email);
    if (!user) throw new Error(`No user with the e-mail ${email}`);
    return user._id;
  };
  return {
    requests: () => deps.recorder.requests(),
    clearRequests: () => deps.recorder.clearRequests(),
    outbox: () => deps.outbox.entries(),
    phoneCodeFor: (email) => find(email)?.phoneCode ?? undefined,
    alives: (email) => deps.recorder.alives(email),
    registrations: (email) => deps.recorder.registrations(email),
    user: (email) => find(email),
    setUser: (email, patch) => deps.store.updateUser(idOf(email), patch),
    removeUser: (email) => deps.store.removeUser(idOf(email)),
    sessions: (email) => deps.store.sessionsOf(idOf(email)),
    ageSessions: (email, ms) =>
      deps.store.sessionsOf(idOf(email)).forEach((session) => {
        deps.store.setSessionLastUsed(session.id, session.lastUsedAt - ms);
      }),
    signedToken: (claims) =>
      new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).sign(deps.store.secret),
    socialToken: testSocialToken,
    setDown,
    fillDisk: () => deps.store.holdAtPresentSize(),
    cleanStoredObjects,
  };
}
