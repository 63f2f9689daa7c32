// Sessions: a record per signed-in device, named by its token. There is no fixed lifetime: a
// phone that keeps answering pushes must never be signed out because its token aged, so each
// signed-in request extends the session, and only one unused for two years lapses.
import { newId } from '../data/ids';
import type { SessionRecord } from '../data/records';
import type { DataStore } from '../data/store';
import type { TokenIssuer } from './tokens';

type SessionDeps = { store: DataStore; tokens: TokenIssuer };

export const SESSION_IDLE_LIMIT_MS = 2 * 365 * 24 * 3600 * 1000;

// Extending a session at most once a minute spares a disk write on every request.
const EXTEND_AFTER_MS = 60 * 1000;

export type NewSession = { record: SessionRecord; jwt: string };

/** A session for `userId` and its token; the caller stores `record` with its other writes. */
export async function newSession(deps: SessionDeps, userId: string): Promise<NewSession> {
  const now = Date.now();
  const record = { id: newId(), userId, createdAt: now, lastUsedAt: now };
  return { record, jwt: await deps.tokens.session({ userId, sessionId: record.id }) };
}

/** Starts a session and answers its token. */
export async function openSession(deps: SessionDeps, userId: string): Promise<string> {
  const session = await newSession(deps, userId);
  deps.store.addSession(session.record);
  return session.jwt;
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
