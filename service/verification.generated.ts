/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type VerificationQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Each flag can be true, false or null, and `user` itself can be null, so a test such as
 * `!user?.phoneVerify` takes "unknown" for "not verified".
 */
export type VerificationQuery = { user: { __typename: 'User', _id: string, emailVerify: boolean | null, phoneVerify: boolean | null } | null };

export type SendEmailVerifyMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * Returns the user's record with its flag rather than a sign that a message went out; the flag
 * alone does not tell whether one was sent.
 */
export type SendEmailVerifyMutation = { sendEmailVerify: { __typename: 'User', _id: string, emailVerify: boolean | null } | null };

/**
 * Takes no number, so a caller cannot direct the message to a phone of its choice.
 */
export type SendPhoneVerifyMutationVariables = Exact<{ [key: string]: never; }>;


export type SendPhoneVerifyMutation = { sendPhoneVerify: { __typename: 'User', _id: string, emailVerify: boolean | null } | null };

export type PhoneVerifyCodeMutationVariables = Exact<{
  /**
   * A text, not a number, so leading zeros survive: '0421' would become 421 as a number.
   */
  phoneCode: string;
}>;


/**
 * A non-null record is not yet a success: read `phoneVerify` and expect true. Since `_id` comes
 * with it, Apollo's cache by default updates the same `User` record that the verification query
 * reads.
 */
export type PhoneVerifyCodeMutation = { phoneVerifyCode: { __typename: 'User', _id: string, phoneVerify: boolean | null } | null };


/**
 * Spreads no fragment, so the operation is its only definition. It selects `_id` beside the flags,
 * which ties them to the user's cached record.
 */
export const VerificationDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"verification"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"emailVerify"}},{"kind":"Field","name":{"kind":"Name","value":"phoneVerify"}}]}}]}}]} as unknown as DocumentNode<VerificationQuery, VerificationQueryVariables>;
/**
 * Declares no variables, in step with its variables type. The operation and its root field share a
 * name but serve apart: the first labels the request, the second is the key of the answer.
 */
export const SendEmailVerifyDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"sendEmailVerify"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sendEmailVerify"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"emailVerify"}}]}}]}}]} as unknown as DocumentNode<SendEmailVerifyMutation, SendEmailVerifyMutationVariables>;
export const SendPhoneVerifyDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"sendPhoneVerify"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sendPhoneVerify"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"emailVerify"}}]}}]}}]} as unknown as DocumentNode<SendPhoneVerifyMutation, SendPhoneVerifyMutationVariables>;
/**
 * `$phoneCode` is declared `String!`, so a missing or null code is refused as an invalid variable
 * before the mutation runs.
 */
export const PhoneVerifyCodeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"phoneVerifyCode"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"phoneCode"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"phoneVerifyCode"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"phoneCode"},"value":{"kind":"Variable","name":{"kind":"Name","value":"phoneCode"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"phoneVerify"}}]}}]}}]} as unknown as DocumentNode<PhoneVerifyCodeMutation, PhoneVerifyCodeMutationVariables>;
