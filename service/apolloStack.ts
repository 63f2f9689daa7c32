// What code outside the signed-in screens uses of the GraphQL client; loaded through
// apolloLoader.ts, never imported by the modules a signed-out start runs.
import type { DocumentNode } from '@apollo/client';

import { client, flushSnapshot, snapshotRestored } from './client';
import { SignInDocument, SignSocialDocument, SignUpDocument } from './signIn.generated';

export { client, snapshotRestored } from './client';
export { withAppErrors } from './errors';
export { ALIVE, ID_UPDATE } from './livenessDocuments';
export { serviceMutate, serviceQuery } from './requests';
export { USER } from './user';

// The documents the plain request path sent as texts (see signIn.ts), parsed when the app was
// built.
const SIGNED_OUT_DOCUMENTS = {
  signIn: SignInDocument,
  signUp: SignUpDocument,
  signSocial: SignSocialDocument,
} satisfies Record<string, DocumentNode>;

/** The mutations whose answer the client's cache keeps (see keepMutationAnswer). */
export type SignedOutOperation = keyof typeof SIGNED_OUT_DOCUMENTS;

/** Merges the answer of a mutation sent on the plain request path, as the client merges its own. */
export async function keepMutationAnswer(
  operation: SignedOutOperation,
  variables: object,
  data: object,
): Promise<void> {
  // A snapshot restored after this write would replace it.
  await snapshotRestored;
  const query: DocumentNode = SIGNED_OUT_DOCUMENTS[operation];
  client.cache.write({ dataId: 'ROOT_MUTATION', query, variables, result: data });
  // What the user just did is on the device before the screen goes on, as after every mutation.
  await flushSnapshot();
}
