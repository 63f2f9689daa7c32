/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * A phone number as it is sent. Both parts may be left out or null, so `{}` type-checks too. A
 * `Phone` read back carries `__typename`, which this type doesn't declare, and GraphQL refuses
 * undeclared input fields: build the input from `country` and `number` rather than pass the read
 * object on. TypeScript checks for extra keys on fresh object literals, so it can miss such a
 * pass-through.
 */
export type PhoneInput = {
  country?: string | null | undefined;
  number?: string | null | undefined;
};

/**
 * The settings as they are sent, with each field optional and nullable. Undefined and null part
 * ways on the wire: JSON drops a key set to undefined and keeps one set to null. So `{ phoneDays:
 * undefined }` goes out as `{}`, while `{ phoneDays: null }` goes out with its null.
 */
export type SettingsInput = {
  anyway?: boolean | null | undefined;
  contactName?: string | null | undefined;
  contactPhone?: PhoneInput | null | undefined;
  phoneDays?: number | null | undefined;
  responseDays?: number | null | undefined;
  skip?: boolean | null | undefined;
};

/**
 * The one selection that both queries and the mutation share, so their answers fit the same
 * reader. Null can occur at three depths: `settings` as a whole, `contactPhone` within it, and
 * `country` or `number` within that. `settings` carries no `_id`, so under Apollo's default cache
 * rules it is stored inside its `User`, and a later answer replaces it whole. Selecting fewer
 * fields in one operation could then drop the others from the cache.
 */
export type SettingsOfUserFragment = { __typename: 'User', _id: string, settings: { __typename: 'Settings', anyway: boolean | null, contactName: string | null, phoneDays: number | null, responseDays: number | null, skip: boolean | null, contactPhone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

/**
 * An index signature of `never` lets `{}` through and makes a named variable a type error.
 */
export type SettingsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * `user` can be null, and sessionRefusalLink.ts reads exactly that null as the service refusing
 * the stored session. A reader must handle it before reaching for `settings`.
 */
export type SettingsQuery = { user: { __typename: 'User', _id: string, settings: { __typename: 'Settings', anyway: boolean | null, contactName: string | null, phoneDays: number | null, responseDays: number | null, skip: boolean | null, contactPhone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null } | null };

/**
 * The `settings` key is required, though the object under it may be empty.
 */
export type SettingsUpdateMutationVariables = Exact<{
  settings: SettingsInput;
}>;


/**
 * The answer holds the user's `_id` and the whole settings, so with Apollo's default keys it
 * updates the same cached `User` that the queries read. `settingsUpdate` may be null while `data`
 * is not: `answerOf` in requests.ts lets such an answer through as a success, so the caller has to
 * look at the field itself.
 */
export type SettingsUpdateMutation = { settingsUpdate: { __typename: 'User', _id: string, settings: { __typename: 'Settings', anyway: boolean | null, contactName: string | null, phoneDays: number | null, responseDays: number | null, skip: boolean | null, contactPhone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null } | null };

/**
 * `deviceId` may not be null or left out, so a caller that has none yet must hold the query back.
 */
export type ProofOfLifeCardQueryVariables = Exact<{
  deviceId: string;
}>;


/**
 * `deviceRegistered` belongs to the user, beside `settings`, and answers for the device id that
 * was asked about. Apollo's cache keeps a field with arguments once per argument value, so the
 * answers for ids "a" and "b" do not overwrite each other.
 */
export type ProofOfLifeCardQuery = { user: { __typename: 'User', deviceRegistered: boolean, _id: string, settings: { __typename: 'Settings', anyway: boolean | null, contactName: string | null, phoneDays: number | null, responseDays: number | null, skip: boolean | null, contactPhone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null } | null };

/**
 * The fragment as an already parsed syntax tree, so no GraphQL text is parsed at run time. The
 * cast through `unknown` switches off checking between tree and type: a field changed in one must
 * be changed in the other. It holds no operation, so it serves cache reads and writes and cannot
 * be sent by itself.
 */
export const SettingsOfUserFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SettingsOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"settings"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"anyway"}},{"kind":"Field","name":{"kind":"Name","value":"contactName"}},{"kind":"Field","name":{"kind":"Name","value":"contactPhone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}},{"kind":"Field","name":{"kind":"Name","value":"phoneDays"}},{"kind":"Field","name":{"kind":"Name","value":"responseDays"}},{"kind":"Field","name":{"kind":"Name","value":"skip"}}]}}]}}]} as unknown as DocumentNode<SettingsOfUserFragment, unknown>;
/**
 * The fragment is repeated after the operation because a GraphQL request must define the fragments
 * it spreads. The tree does not ask for `__typename`, although the types promise it: Apollo's
 * cache adds it to the document by default before sending.
 */
export const SettingsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"settings"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SettingsOfUser"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SettingsOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"settings"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"anyway"}},{"kind":"Field","name":{"kind":"Name","value":"contactName"}},{"kind":"Field","name":{"kind":"Name","value":"contactPhone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}},{"kind":"Field","name":{"kind":"Name","value":"phoneDays"}},{"kind":"Field","name":{"kind":"Name","value":"responseDays"}},{"kind":"Field","name":{"kind":"Name","value":"skip"}}]}}]}}]} as unknown as DocumentNode<SettingsQuery, SettingsQueryVariables>;
/**
 * The variable is declared non-null and handed on whole as the `settings` argument, so a request
 * without it is refused before the mutation runs.
 */
export const SettingsUpdateDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"settingsUpdate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"settings"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"SettingsInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"settingsUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"settings"},"value":{"kind":"Variable","name":{"kind":"Name","value":"settings"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SettingsOfUser"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SettingsOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"settings"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"anyway"}},{"kind":"Field","name":{"kind":"Name","value":"contactName"}},{"kind":"Field","name":{"kind":"Name","value":"contactPhone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}},{"kind":"Field","name":{"kind":"Name","value":"phoneDays"}},{"kind":"Field","name":{"kind":"Name","value":"responseDays"}},{"kind":"Field","name":{"kind":"Name","value":"skip"}}]}}]}}]} as unknown as DocumentNode<SettingsUpdateMutation, SettingsUpdateMutationVariables>;
/**
 * Asks for the shared settings and the device's registration in one request. `deviceRegistered`
 * stands outside the fragment, since the other two operations declare no `$deviceId` for it to
 * use.
 */
export const ProofOfLifeCardDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"proofOfLifeCard"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SettingsOfUser"}},{"kind":"Field","name":{"kind":"Name","value":"deviceRegistered"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"deviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceId"}}}]}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SettingsOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"settings"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"anyway"}},{"kind":"Field","name":{"kind":"Name","value":"contactName"}},{"kind":"Field","name":{"kind":"Name","value":"contactPhone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}},{"kind":"Field","name":{"kind":"Name","value":"phoneDays"}},{"kind":"Field","name":{"kind":"Name","value":"responseDays"}},{"kind":"Field","name":{"kind":"Name","value":"skip"}}]}}]}}]} as unknown as DocumentNode<ProofOfLifeCardQuery, ProofOfLifeCardQueryVariables>;
