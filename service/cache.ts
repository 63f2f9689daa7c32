// Identity rules of the normalized cache: the signed-in user is the one entry ME, every other
// object is its type and `id`, else its type and `_id`.
import { InMemoryCache, type Reference } from '@apollo/client';

export const ME = 'ME';

type Identifiable = { __typename?: string; id?: unknown; _id?: unknown };

function identify(object: Identifiable): string | undefined {
  const type = object.__typename;
  if (!type) return undefined;
  if (type === 'User') return ME;
  if (object.id != null) return `${type}:${String(object.id)}`;
  if (object._id != null) return `${type}:${String(object._id)}`;
  return undefined;
}

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject: identify,
    typePolicies: {
      Query: {
        fields: {
          // A user record that came in through any operation answers `user` queries too.
          user: {
            read: (existing: Reference | null | undefined, { toReference }) =>
              existing === undefined ? toReference(ME) : existing,
          },
          // A message seen in full elsewhere (saved, or opened before) answers `message` at once;
          // a row of the list lacks fields, so it still goes to the service.
          message: {
            read: (existing: Reference | null | undefined, { args, toReference, canRead }) => {
              if (existing !== undefined || typeof args?._id !== 'string') return existing;
              const cached = toReference({ __typename: 'Message', _id: args._id });
              return canRead(cached) ? cached : undefined;
            },
          },
          // Each answer of the list is the whole list: it replaces the one kept.
          messages: { merge: false },
        },
      },
      // Attachments kept by a version that did not ask for their size still draw, offline too.
      Attachment: {
        fields: { size: { read: (existing: number | null | undefined) => existing ?? null } },
      },
      // Unidentified objects and lists are replaced whole by the newer result.
      User: { fields: { phone: { merge: false }, settings: { merge: false } } },
      Message: {
        fields: {
          attachments: { merge: false },
          // Rows kept by a version whose list did not ask for it still draw, offline too; the
          // next answer of the service brings it.
          delivery: { read: (existing: number | null | undefined) => existing ?? null },
          // Likewise: such a row's edit asks the service for the message before it saves.
          version: { read: (existing: number | null | undefined) => existing ?? null },
          // Rows kept from before the list carried them: found by their other lines, undated.
          message: { read: (existing: string | null | undefined) => existing ?? null },
          updatedAt: { read: (existing: string | null | undefined) => existing ?? null },
          attachmentCount: { read: (existing: number | null | undefined) => existing ?? null },
        },
      },
    },
  });
}

/**
 * A snapshot of an earlier version may hold a list that a save wrote while the cache held none,
 * with a mark saying it holds only that message. Such a list is dropped, so that its showing asks
 * the service for the whole; the mark goes either way.
 */
export function forgetPartialList(cache: InMemoryCache): void {
  const partial = cache.extract().ROOT_QUERY?.messagesPartial;
  // Left alone without the mark: an eviction counts as a change, which writes the snapshot anew.
  if (partial === undefined) return;
  if (partial === true) cache.evict({ id: 'ROOT_QUERY', fieldName: 'messages' });
  cache.evict({ id: 'ROOT_QUERY', fieldName: 'messagesPartial' });
}
