/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Every key is optional and nullable, so an empty object satisfies this type too. The rule that a
 * social name comes with its token is kept by ClosingConfirmation in accountClosing.ts.
 */
export type AccountDeleteMutationVariables = Exact<{
  password?: string | null | undefined;
  social?: string | null | undefined;
  token?: string | null | undefined;
}>;


export type AccountDeleteMutation = { accountDelete: boolean | null };

/**
 * An index signature of never: no key can be given a value, so an empty object is what fits.
 */
export type AccountDeleteLinkMutationVariables = Exact<{ [key: string]: never; }>;


export type AccountDeleteLinkMutation = { accountDeleteLink: boolean | null };


/**
 * The mutation as an already parsed syntax tree, so nothing is parsed at run time. No variable is
 * wrapped as non-null, so a confirmation of just { password } is valid and social and token stay
 * unset. The cast through unknown attaches the answer and variable types, from which useMutation
 * infers what mutate accepts.
 */
export const AccountDeleteDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"accountDelete"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"password"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"social"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"token"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accountDelete"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"password"}}},{"kind":"Argument","name":{"kind":"Name","value":"social"},"value":{"kind":"Variable","name":{"kind":"Name","value":"social"}}},{"kind":"Argument","name":{"kind":"Name","value":"token"},"value":{"kind":"Variable","name":{"kind":"Name","value":"token"}}}]}]}}]} as unknown as DocumentNode<AccountDeleteMutation, AccountDeleteMutationVariables>;
/**
 * Declares no variables, and the field has no selection set because its answer is a plain boolean.
 */
export const AccountDeleteLinkDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"accountDeleteLink"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accountDeleteLink"}}]}}]} as unknown as DocumentNode<AccountDeleteLinkMutation, AccountDeleteLinkMutationVariables>;
