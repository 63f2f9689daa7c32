/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Every key may be left out, so `{ country: 'US' }` type-checks without a number. The same shape
 * serves inside `UserUpdateInput` and as the sole variable of the phone mutation. A phone read
 * from an answer also fits by structure, but it carries `__typename`, which GraphQL rejects in an
 * input object: copy `country` and `number` out of it before sending.
 */
export type PhoneInput = {
  country?: string | null | undefined;
  number?: string | null | undefined;
};

/**
 * The type links no fields to each other: `{ password: 'new' }` compiles without `old`, so the
 * form that builds this object has to pair them. Even `{}` is a valid value.
 */
export type UserUpdateInput = {
  name?: string | null | undefined;
  /** The current password; checked only when a new password is given. */
  old?: string | null | undefined;
  /** The new password; an empty text keeps the current one. */
  password?: string | null | undefined;
  /**
   * Null and absent both compile but differ in the JSON request: a null is sent as `"phone":null`,
   * while an undefined key is dropped by `JSON.stringify` and does not reach the service.
   */
  phone?: PhoneInput | null | undefined;
};

/**
 * In answers the keys are present and the values nullable, at two levels: `phone` itself may be
 * null, and so may each text within it. `__typename` is typed although the documents below do not
 * select it, so the types hold for a client that adds it to each selection, as Apollo Client does
 * by default.
 */
export type PhoneOfUserFragment = { __typename: 'User', phone: { __typename: 'Phone', country: string | null, number: string | null } | null };

/**
 * An index signature of `never` admits `{}` and refuses any named variable. The caller therefore
 * cannot choose which user is answered.
 */
export type SessionUserQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * `user` may be null in an answer that arrived without failing, so check it before use;
 * `SessionUser` in user.ts is this type with that null removed. The record includes
 * `SecretAccessKey`, so a whole answer does not belong in a log.
 */
export type SessionUserQuery = { user: { __typename: 'User', _id: string, name: string | null, AccessKeyId: string | null, SecretAccessKey: string | null, lang: string | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

export type ProfileQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Adds `email` and `hasPassword` to the basic record and leaves out the storage keys and `lang`.
 * `hasPassword` has three states: a plain `!hasPassword` treats null like false, so compare with
 * `=== false` where the difference matters.
 */
export type ProfileQuery = { user: { __typename: 'User', _id: string, name: string | null, email: string | null, hasPassword: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

/**
 * What both user mutations ask back. With `__typename` and `_id`, Apollo's cache by default files
 * the answer under a key such as `User:u1`, so queries that read the same record see the new name,
 * phone and `phoneVerify` without another request. Fields not listed here, such as `email`, are
 * not refreshed by the answer.
 */
export type UpdatedUserFragment = { __typename: 'User', _id: string, name: string | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null };

export type UserUpdateMutationVariables = Exact<{
  /**
   * Required, to match the non-null `$user` of the document. The changes go one level down: `{
   * user: { name: 'Ann' } }`, not `{ name: 'Ann' }`.
   */
  user: UserUpdateInput;
}>;


/**
 * The record sits under the mutation's own name, `userUpdate`, not under `user` as in the queries,
 * and may be null.
 */
export type UserUpdateMutation = { userUpdate: { __typename: 'User', _id: string, name: string | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

export type PhoneUpdateMutationVariables = Exact<{
  /**
   * The object itself is required, though both of its fields are optional.
   */
  phone: PhoneInput;
}>;


/**
 * Differs from `UserUpdateMutation` only in its root key, because both documents spread the same
 * fragment.
 */
export type PhoneUpdateMutation = { phoneUpdate: { __typename: 'User', _id: string, name: string | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

/**
 * An already parsed GraphQL document, so no query text is parsed at run time. The cast through
 * `unknown` turns off any check of the object against its type: a field added to one must be added
 * to the other, or the types will promise data that was not requested.
 */
export const PhoneOfUserFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"PhoneOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}}]}}]} as unknown as DocumentNode<PhoneOfUserFragment, unknown>;
/**
 * Spreads `PhoneOfUser` and so carries that definition too, since a document that spreads an
 * undefined fragment is invalid. The definition is repeated in each document that needs it, and a
 * change to its fields has to reach all the copies.
 */
export const UpdatedUserFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"UpdatedUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"phoneVerify"}},{"kind":"FragmentSpread","name":{"kind":"Name","value":"PhoneOfUser"}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"PhoneOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}}]}}]} as unknown as DocumentNode<UpdatedUserFragment, unknown>;
/**
 * Reads as `query sessionUser { user { _id ...PhoneOfUser name AccessKeyId SecretAccessKey lang }
 * }`. The operation name starts in lower case, and code that matches requests by `operationName`
 * must spell it that way.
 */
export const SessionUserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"sessionUser"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"FragmentSpread","name":{"kind":"Name","value":"PhoneOfUser"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"AccessKeyId"}},{"kind":"Field","name":{"kind":"Name","value":"SecretAccessKey"}},{"kind":"Field","name":{"kind":"Name","value":"lang"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"PhoneOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}}]}}]} as unknown as DocumentNode<SessionUserQuery, SessionUserQueryVariables>;
/**
 * Asks the same argument-free root field `user` as the session query, with another selection.
 * Keeping `_id` in both lets a normalizing cache merge the two answers into one record instead of
 * having one replace the other.
 */
export const ProfileDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"profile"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"hasPassword"}},{"kind":"FragmentSpread","name":{"kind":"Name","value":"PhoneOfUser"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"PhoneOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}}]}}]} as unknown as DocumentNode<ProfileQuery, ProfileQueryVariables>;
/**
 * The spreads go two deep: the operation uses `UpdatedUser`, which uses `PhoneOfUser`, so both
 * definitions must travel with it. Their order in the list has no effect, as GraphQL resolves
 * fragments by name. `$user` is passed on whole as the argument `user`.
 */
export const UserUpdateDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"userUpdate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"user"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"UserUpdateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"userUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"user"},"value":{"kind":"Variable","name":{"kind":"Name","value":"user"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"UpdatedUser"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"PhoneOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"UpdatedUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"phoneVerify"}},{"kind":"FragmentSpread","name":{"kind":"Name","value":"PhoneOfUser"}}]}}]} as unknown as DocumentNode<UserUpdateMutation, UserUpdateMutationVariables>;
/**
 * Variables `{ phone: { country: 'US', number: '5550123' } }` fill `$phone`, declared
 * `PhoneInput!`, and the answer returns `_id`, `name`, `phoneVerify` and the phone under
 * `phoneUpdate`.
 */
export const PhoneUpdateDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"phoneUpdate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"phone"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"PhoneInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"phoneUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"phone"},"value":{"kind":"Variable","name":{"kind":"Name","value":"phone"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"UpdatedUser"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"PhoneOfUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"UpdatedUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"phoneVerify"}},{"kind":"FragmentSpread","name":{"kind":"Name","value":"PhoneOfUser"}}]}}]} as unknown as DocumentNode<PhoneUpdateMutation, PhoneUpdateMutationVariables>;
