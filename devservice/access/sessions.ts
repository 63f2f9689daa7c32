// Sessions: a record per signed-in device, named by its token. There is no fixed lifetime: a
// phone that keeps answering pushes must never be signed out because its token aged, so each
// signed-in request extends the session, and only one unused for two years lapses.
import { refuse } from '../core/errors';
import { newId } from '../data/ids';
import type { SessionRecord, UserRecord } from '../data/records';
import type { DataStore } from '../data/store';
import type { TokenIssuer } from './tokens';

type SessionDeps = {
  store: DataStore;
  tokens: TokenIssuer;
  /** Live sessions one user may hold. */
  sessionsPerUser: number;
  log: (line: string) => void;
};

const DAY_MS = 24 * 3600 * 1000;

export const SESSION_IDLE_LIMIT_MS = 2 * 365 * DAY_MS;

/** Generous: every phone, tablet and browser a person signs in on over the years. */
export const DEFAULT_SESSIONS_PER_USER = 50;

// A session used this recently is never ended to make room: the phone's session is often the
// oldest one, and it is the one that sends the proofs of life.
const SESSION_IN_USE_MS = 30 * DAY_MS;

// Extending a session at most once a minute spares a disk write on every request.
const EXTEND_AFTER_MS = 60 * 1000;

export type NewSession = { record: SessionRecord; jwt: string };

/** A session for `userId` and its token; the caller stores `record` with its other writes. */
export async function newSession(deps: SessionDeps, userId: string): Promise<NewSession> {
  const now = Date.now();
  const record = { id: newId(), userId, createdAt: now, lastUsedAt: now };
  return { record, jwt: await deps.tokens.session({ userId, sessionId: record.id }) };
}

/**
 * Stores a new session within the user's cap: the least recently used ones beyond it end, but
 * none used in the last 30 days. False, with nothing stored, when every one of them is in use.
 * Runs inside the caller's transaction.
 */
export function admitSession(deps: SessionDeps, record: SessionRecord): boolean {
  const live = deps.store.sessionsOf(record.userId);
  const excess = live.length + 1 - deps.sessionsPerUser;
  if (excess <= 0) {
    deps.store.addSession(record);
    return true;
  }
  const spare = live
    .filter((session) => record.lastUsedAt - session.lastUsedAt > SESSION_IN_USE_MS)
    .sort((a, b) => a.lastUsedAt - b.lastUsedAt)
    .slice(0, excess);
  if (spare.length < excess) return false;
  spare.forEach((session) => {
    deps.store.removeSession(session.id);
    const idleDays = Math.floor((record.lastUsedAt - session.lastUsedAt) / DAY_MS);
    deps.log(
      `[devservice] session ${session.id} of user ${session.userId} ended to make room (unused for ${idleDays} days)`,
    );
  });
  deps.store.addSession(record);
  return true;
}

/**
 * Starts a session for `user`, whose password (or its absence) was just checked, and answers
 * its token. The check is repeated in the write: a sign-in with a password that changed while
 * it ran opens nothing, so no session of the old password outlives the change.
 */
export async function openSession(deps: SessionDeps, user: UserRecord): Promise<string> {
  const session = await newSession(deps, user._id);
  deps.store.transaction(() => {
    const current = deps.store.userById(user._id);
    if (!current || current.passwordHash !== user.passwordHash) throw refuse('wrongPassword');
    if (!admitSession(deps, session.record)) throw refuse('tooManySessions');
  });
  return session.jwt;
}

/** Ends the bearer's session and drops the push token registered through it. */
export function closeSession(deps: SessionDeps, bearer: Bearer): void {
  deps.store.transaction(() => {
    const user = deps.store.userById(bearer.userId);
    const devices = user?.devices.filter((device) => device.sessionId !== bearer.sessionId);
    if (user && devices && devices.length !== user.devices.length) {
      deps.store.updateUser(user._id, { devices });
    }
    deps.store.removeSession(bearer.sessionId);
  });
}

export type Bearer = { userId: string; sessionId: string };

/**
 * The bearer of a token whose session is live, its use now recorded; null for every other token.
 * A lapsed session is removed on the way.
 */
export async function liveBearer(deps: SessionDeps, token: string): Promise<Bearer | null> {
  const claims = await deps.tokens.readSession(token);
  const session = claims && deps.store.session(claims.sessionId);
  if (!claims || !session || session.userId !== claims.userId) return null;
  const now = Date.now();
  if (now - session.lastUsedAt > SESSION_IDLE_LIMIT_MS) {
    deps.store.removeSession(session.id);
    return null;
  }
  if (now - session.lastUsedAt > EXTEND_AFTER_MS) deps.store.setSessionLastUsed(session.id, now);
  return { userId: session.userId, sessionId: session.id };
}
