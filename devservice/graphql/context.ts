import { liveBearer } from '../access/sessions';
import { refuse } from '../core/errors';
import type { ServiceDeps } from '../core/serviceDeps';
import type { UserRecord } from '../data/records';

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
