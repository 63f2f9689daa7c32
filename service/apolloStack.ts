// What code outside the signed-in screens uses of the GraphQL client; loaded through
// apolloLoader.ts, never imported by the modules a signed-out start runs.
import { gql } from '@apollo/client';

import { client, flushSnapshot, snapshotRestored } from './client';

export { client, snapshotRestored } from './client';
export { withAppErrors } from './errors';
export { ALIVE, ID_UPDATE } from './livenessDocuments';
export { serviceMutate, serviceQuery } from './requests';
export { USER } from './user';

/** Merges the answer of a mutation sent on the plain request path, as the client merges its own. */
export async function keepMutationAnswer(
  text: string,
  variables: object,
  data: object,
): Promise<void> {
  // A snapshot restored after this write would replace it.
  await snapshotRestored;
  client.cache.write({ dataId: 'ROOT_MUTATION', query: gql(text), variables, result: data });
  // What the user just did is on the device before the screen goes on, as after every mutation.
  await flushSnapshot();
}
