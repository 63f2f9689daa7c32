// The one GraphQL client of the app, made when this module loads. Each request passes the error
// logger, the session guard, the authorization step, the watch for a refused session, then the
// HTTP transport.
import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';

import { log } from '../platform/log';
import { createCache, forgetPartialList } from './cache';
import { persistCache } from './cachePersistence';
import { graphqlUrl } from './config';
import { languageHeaders } from './requestLanguage';
import { clearDrafts } from './drafts';
import { clearSessionValues, readToken } from './session';
import { sessionGuard } from './sessionGuard';
import { sessionRefusalLink } from './sessionRefusalLink';

// Observes only: the outcome goes on to the caller unchanged.
const errorLogger = new ErrorLink(({ error }) => {
  if (CombinedGraphQLErrors.is(error)) log.debug('---->[graphQLErrors]:', error.errors);
  else log.debug('---->[Network error]:', error);
});

// The token is read anew for every request, so a sign-in or a logout takes effect at once.
const authorization = new SetContextLink(async (context) => {
  const token = await readToken();
  if (!token) return {};
  return { headers: { ...context.headers, authorization: `Bearer ${token}` } };
});

const http = new HttpLink({
  uri: () => graphqlUrl(),
  credentials: 'include',
  headers: languageHeaders(),
});

const cache = createCache();
const persistence = persistCache(cache);

export const client = new ApolloClient({
  cache,
  link: ApolloLink.from([errorLogger, sessionGuard, authorization, sessionRefusalLink, http]),
  devtools: { enabled: false },
});

/** Settles once the last run's snapshot is in the cache (or was found unusable). */
export const snapshotRestored: Promise<void> = persistence.restored.then(() =>
  forgetPartialList(cache),
);

/** Writes the snapshot now rather than after the write pause. */
export const flushSnapshot = (): Promise<void> => persistence.flush();

/**
 * Removes everything the app keeps on the device for its user: the session values, the snapshot,
 * the drafts and their keys. Whoever signs in next on this device finds nothing of the user who
 * left; only the device's own push token stays.
 */
export async function clearDevice(): Promise<void> {
  // The drafts are found by the account that leaves: gone before the session that names it.
  await clearDrafts();
  await Promise.all([clearSessionValues(), persistence.clear()]);
}
