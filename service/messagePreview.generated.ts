/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type MessagePreviewQueryVariables = Exact<{
  _id: string;
}>;


/**
 * A null messagePreview is a valid answer, so check it before reading its fields. Within a preview
 * only an attachment's size can be null; otherwise it is a string and needs converting before any
 * arithmetic. attachments is never null but may be empty. kind and sending are plain strings, so
 * the compiler does not point out a value that a switch leaves unhandled.
 */
export type MessagePreviewQuery = { messagePreview: { __typename: 'DeliveryMail', subject: string, text: string, sending: string, to: { __typename: 'MailRecipient', name: string, email: string }, attachments: Array<{ __typename: 'MailAttachment', id: string, kind: string, name: string, size: string | null }> } | null };

export type MessageTestSendMutationVariables = Exact<{
  _id: string;
}>;


/**
 * The result is a bare string, with no __typename or _id by which a normalising cache could tie it
 * to a stored object.
 */
export type MessageTestSendMutation = { messageTestSend: string };

/**
 * Takes no variables: the never value type rejects any named entry, so the query cannot be
 * narrowed from here.
 */
export type TestMailsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Neither the list nor its entries can be null, so having no mails shows as an empty array.
 * Entries carry no id, and sentAt is a string that must be parsed before date arithmetic.
 */
export type TestMailsQuery = { testMails: Array<{ __typename: 'TestMail', subject: string, body: string, sentAt: string }> };


/**
 * No __typename is selected here although the result type has it; Apollo's InMemoryCache adds it
 * to object selections by default. The cast hides any mismatch, so a field added to or dropped
 * from this selection must change in MessagePreviewQuery too.
 */
export const MessagePreviewDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"messagePreview"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"messagePreview"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"_id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"to"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"email"}}]}},{"kind":"Field","name":{"kind":"Name","value":"subject"}},{"kind":"Field","name":{"kind":"Name","value":"text"}},{"kind":"Field","name":{"kind":"Name","value":"attachments"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"kind"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"size"}}]}},{"kind":"Field","name":{"kind":"Name","value":"sending"}}]}}]}}]} as unknown as DocumentNode<MessagePreviewQuery, MessagePreviewQueryVariables>;
/**
 * messageTestSend has no inner selection set because it returns a scalar; GraphQL rejects one
 * there. Being a mutation, it runs once for each call and is not answered from Apollo's cache.
 */
export const MessageTestSendDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"messageTestSend"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"messageTestSend"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"_id"}}}]}]}}]} as unknown as DocumentNode<MessageTestSendMutation, MessageTestSendMutationVariables>;
/**
 * No variable definitions, in step with TestMailsQueryVariables. Under Apollo's default cache
 * policy a repeated query may be answered from the cache, so seeing newly sent mails takes a
 * refetch or a network fetch policy.
 */
export const TestMailsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"testMails"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"testMails"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"subject"}},{"kind":"Field","name":{"kind":"Name","value":"body"}},{"kind":"Field","name":{"kind":"Name","value":"sentAt"}}]}}]}}]} as unknown as DocumentNode<TestMailsQuery, TestMailsQueryVariables>;
