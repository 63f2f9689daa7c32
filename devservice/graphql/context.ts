import type { AttemptLimits } from '../access/attemptLimits';
import type { RequestLimits } from '../edge/executionLimits';
import { refuse } from './errors';
import type { Outbox } from '../access/outbox';
import type { Passwords } from '../access/passwords';
import type { UserRecord } from '../data/records';
import type { Recorder } from '../recorder';
import { liveBearer } from '../access/sessions';
import type { DataStore } from '../data/store';
import type { ObjectStore } from '../objects/objectStore';
import type { TokenIssuer } from '../access/tokens';

export type { StorageKeys } from '../data/records';

/** Everything the resolvers and the HTTP routes share for the life of one service. */
export type ServiceDeps = {
  store: DataStore;
  /** The attachment store, for removing a closed account's objects and dropped attachments. */
  objects: Pick<ObjectStore, 'removeFolder' | 'removeObject'>;
  tokens: TokenIssuer;
  passwords: Passwords;
  outbox: Outbox;
  recorder: Recorder;
  /** Test social tokens are accepted only when the service was started with them on. */
  socialTestTokens: boolean;
  attempts: AttemptLimits;
  requestLimits: RequestLimits;
  /** Characters one user's stored messages may hold in all. */
  messageCharactersPerUser: number;
  /** Live sessions one user may hold. */
  sessionsPerUser: number;
  /** The service's own console lines (never a token, a password or a whole record). */
  log: (line: string) => void;
  /** The site's address, for the links that mails carry; known once the server listens. */
  siteUrl: () => string;
};

export type RequestContext = {
  deps: ServiceDeps;
  /** The bearer of a live session, else null. */
  userId: string | null;
  sessionId: string | null;
  /** The request named a session, live or not. */
  tokenGiven: boolean;
  /** The address of the connection the request came on, for the failed-attempt limits. */
  clientAddress?: string;
};

/** The request's context: who signed in, through which live session. */
export async function requestContext(
  deps: ServiceDeps,
  authorization: string | null,
): Promise<RequestContext> {
  const token = authorization?.match(/^Bearer\s+(\S+)$/i)?.[1];
  // A live session implies its user: removing a user removes the sessions with it.
  const bearer = token ? await liveBearer(deps, token) : null;
  return {
    deps,
    userId: bearer?.userId ?? null,
    sessionId: bearer?.sessionId ?? null,
    tokenGiven: Boolean(authorization),
  };
}

export function currentUser({ deps, userId }: RequestContext): UserRecord | null {
  return (userId && deps.store.userById(userId)) || null;
}

export function requireUser(context: RequestContext): UserRecord {
  const user = currentUser(context);
  if (!user) throw refuse('notSignedIn');
  return user;
}
