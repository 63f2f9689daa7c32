import { refuse } from './errors';
import type { Outbox } from './outbox';
import type { UserRecord } from './records';
import type { Recorder } from './recorder';
import type { DataStore } from './store';
import type { TokenIssuer } from './tokens';

export type StorageKeys = { accessKeyId: string; secretAccessKey: string };

/** Everything the resolvers and the HTTP routes share for the life of one service. */
export type ServiceDeps = {
  store: DataStore;
  tokens: TokenIssuer;
  outbox: Outbox;
  recorder: Recorder;
  storageKeys: StorageKeys;
  /** Test social tokens are accepted only in development mode. */
  development: boolean;
  /** The site's address, for the links that mails carry; known once the server listens. */
  siteUrl: () => string;
};

export type RequestContext = { deps: ServiceDeps; userId: string | null };

/** The bearer of a valid session token, or null. */
export async function userIdOf(
  deps: ServiceDeps,
  authorization: string | null,
): Promise<string | null> {
  const token = authorization?.match(/^Bearer\s+(\S+)$/i)?.[1];
  const userId = token ? await deps.tokens.sessionUser(token) : null;
  return userId && deps.store.userById(userId) ? userId : null;
}

export function currentUser({ deps, userId }: RequestContext): UserRecord | null {
  return (userId && deps.store.userById(userId)) || null;
}

export function requireUser(context: RequestContext): UserRecord {
  const user = currentUser(context);
  if (!user) throw refuse('notSignedIn');
  return user;
}
