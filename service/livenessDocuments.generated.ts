/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * The document declares deviceId as String!, so it must be given, while os is a nullable String
 * that may be null or left out. Exact maps the shape onto itself and checks nothing at run time.
 */
export type DeviceIdUpdateMutationVariables = Exact<{
  deviceId: string;
  os?: string | null | undefined;
}>;


/**
 * deviceIdUpdate can be null without a GraphQL error, so a caller that cares must test it:
 * attempt() in deviceRegistration.ts throws on null and so schedules a retry, while
 * sendAnonymously() ignores the answer.
 */
export type DeviceIdUpdateMutation = { deviceIdUpdate: { __typename: 'User', _id: string, deviceRegistered: boolean } | null };

/**
 * With never as the value type, {} fits but { os: 'ios' } is a type error; sendAlive passes no
 * variables at all.
 */
export type AliveMutationVariables = Exact<{ [key: string]: never; }>;


export type AliveMutation = { alive: { __typename: 'User', _id: string } | null };


/**
 * $deviceId is used twice, for the mutation and for its deviceRegistered field, so the answer
 * concerns the same device that was sent. The cast through unknown stops the compiler from
 * comparing this literal with its two types: a change to the selection or the variables has to be
 * made in both places.
 */
export const DeviceIdUpdateDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"deviceIdUpdate"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"os"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deviceIdUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"deviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceId"}}},{"kind":"Argument","name":{"kind":"Name","value":"os"},"value":{"kind":"Variable","name":{"kind":"Name","value":"os"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"deviceRegistered"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"deviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceId"}}}]}]}}]}}]} as unknown as DocumentNode<DeviceIdUpdateMutation, DeviceIdUpdateMutationVariables>;
/**
 * GraphQL requires a selection on an object type, so _id is asked for although sendAlive only
 * tests whether data came back.
 */
export const AliveDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"alive"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"alive"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}}]}}]} as unknown as DocumentNode<AliveMutation, AliveMutationVariables>;
