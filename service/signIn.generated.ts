/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Both fields may be left out, undefined or null, so an empty object type-checks and the compiler
 * will not notice a missing number. GraphQL tells an omitted field from an explicit null.
 */
export type PhoneInput = {
  country?: string | null | undefined;
  number?: string | null | undefined;
};

/**
 * The compiler accepts this without an email or a password, so a form has to check both before it
 * sends them.
 */
export type SignInInput = {
  email?: string | null | undefined;
  password?: string | null | undefined;
};

/**
 * The language travels inside this object, unlike in the social sign-in, where it is a variable of
 * its own. The phone can be null as a whole, or present with either of its parts null.
 */
export type SignUpInput = {
  email?: string | null | undefined;
  lang?: string | null | undefined;
  name?: string | null | undefined;
  password?: string | null | undefined;
  phone?: PhoneInput | null | undefined;
};

/**
 * The three sign-in mutations select exactly these fields. Only the type names and `_id` are sure
 * to be present; `jwt` may be null, which is why `hasSession` in signIn.ts narrows this type to
 * `SignedInUser` before a session is taken from it. That check is for truthiness, so an empty
 * token is refused as a null one is.
 */
export type SignedInUserFragment = { __typename: 'User', _id: string, AccessKeyId: string | null, SecretAccessKey: string | null, jwt: string | null, name: string | null, emailVerify: boolean | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null };

/**
 * The key must be `user`, the name of the variable in the mutation: the input goes in as `{ user:
 * { name: 'Ada' } }`, not as the bare fields.
 */
export type SignUpMutationVariables = Exact<{
  user: SignUpInput;
}>;


/**
 * A null `signUp` is a valid answer for this type. `signedIn` then finds no token on it and throws
 * before the client's cache is touched.
 */
export type SignUpMutation = { signUp: { __typename: 'User', _id: string, AccessKeyId: string | null, SecretAccessKey: string | null, jwt: string | null, name: string | null, emailVerify: boolean | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

/**
 * The email and password sit one level down, under `credentials`; passing them at the top level
 * fails to compile.
 */
export type SignInMutationVariables = Exact<{
  credentials: SignInInput;
}>;


/**
 * The user is spelled out again rather than referring to `SignedInUserFragment`, but the two
 * shapes match, so `signIn` can hand `data.signIn` to code that expects the fragment. A field
 * added to the fragment has to appear in all three answers as well.
 */
export type SignInMutation = { signIn: { __typename: 'User', _id: string, AccessKeyId: string | null, SecretAccessKey: string | null, jwt: string | null, name: string | null, emailVerify: boolean | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

/**
 * Three plain values instead of an input object. `token` and `social` are required, while `lang`
 * may be missing or null. Any string passes for `social` here; the narrowing to 'Facebook' or
 * 'Google' is done by `signSocial` in signIn.ts.
 */
export type SignSocialMutationVariables = Exact<{
  token: string;
  social: string;
  lang?: string | null | undefined;
}>;


/**
 * Same user as the other two sign-ins under a different root field, which is why `signedIn` takes
 * a `userOf` function to pick it out.
 */
export type SignSocialMutation = { signSocial: { __typename: 'User', _id: string, AccessKeyId: string | null, SecretAccessKey: string | null, jwt: string | null, name: string | null, emailVerify: boolean | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

/**
 * The email is a required bare string, so null is refused by the compiler here, though
 * `SignInInput` allows it.
 */
export type SignRecoveryMutationVariables = Exact<{
  email: string;
}>;


/**
 * The answer is a `Result` and not a `User`: it carries no token, so it cannot pass through
 * `signedIn`, and signIn.ts adds no null check of its own to it.
 */
export type SignRecoveryMutation = { signRecovery: { __typename: 'Result', _id: string } | null };

/**
 * A fragment alone is not an operation and cannot be sent by itself; it serves to read or write
 * this part of a user in the cache. The cast through `unknown` attaches the types without checking
 * the tree against them, so a field removed here by hand would still be promised by
 * `SignedInUserFragment`.
 */
export const SignedInUserFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SignedInUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}},{"kind":"Field","name":{"kind":"Name","value":"AccessKeyId"}},{"kind":"Field","name":{"kind":"Name","value":"SecretAccessKey"}},{"kind":"Field","name":{"kind":"Name","value":"jwt"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"emailVerify"}},{"kind":"Field","name":{"kind":"Name","value":"phoneVerify"}}]}}]} as unknown as DocumentNode<SignedInUserFragment, unknown>;
/**
 * Holds two definitions, the mutation and its own copy of the fragment, because a GraphQL document
 * must define each fragment it spreads. This is the parsed form of the `SIGN_UP` text in
 * signIn.ts: if the text changes without `npm run codegen`, the fields requested and the fields
 * described here drift apart.
 */
export const SignUpDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"signUp"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"user"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"SignUpInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"signUp"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"user"},"value":{"kind":"Variable","name":{"kind":"Name","value":"user"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SignedInUser"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SignedInUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}},{"kind":"Field","name":{"kind":"Name","value":"AccessKeyId"}},{"kind":"Field","name":{"kind":"Name","value":"SecretAccessKey"}},{"kind":"Field","name":{"kind":"Name","value":"jwt"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"emailVerify"}},{"kind":"Field","name":{"kind":"Name","value":"phoneVerify"}}]}}]} as unknown as DocumentNode<SignUpMutation, SignUpMutationVariables>;
/**
 * `credentials` is wrapped in `NonNullType`, so the variable itself cannot be null, whatever its
 * fields hold. The type parameters of `DocumentNode` let Apollo infer the answer and the variables
 * from the document alone, with no generics at the call.
 */
export const SignInDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"signIn"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"credentials"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"SignInInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"signIn"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"credentials"},"value":{"kind":"Variable","name":{"kind":"Name","value":"credentials"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SignedInUser"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SignedInUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}},{"kind":"Field","name":{"kind":"Name","value":"AccessKeyId"}},{"kind":"Field","name":{"kind":"Name","value":"SecretAccessKey"}},{"kind":"Field","name":{"kind":"Name","value":"jwt"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"emailVerify"}},{"kind":"Field","name":{"kind":"Name","value":"phoneVerify"}}]}}]} as unknown as DocumentNode<SignInMutation, SignInMutationVariables>;
/**
 * `token` and `social` carry `NonNullType` and `lang` does not, in step with the optional `lang`
 * of the variables type. When `lang` is not supplied, GraphQL treats the argument as omitted
 * rather than as null. The fragment is already part of this tree, whereas the `SIGN_SOCIAL` text
 * gains it only through `withUser`.
 */
export const SignSocialDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"signSocial"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"token"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"social"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"lang"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"signSocial"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"token"},"value":{"kind":"Variable","name":{"kind":"Name","value":"token"}}},{"kind":"Argument","name":{"kind":"Name","value":"social"},"value":{"kind":"Variable","name":{"kind":"Name","value":"social"}}},{"kind":"Argument","name":{"kind":"Name","value":"lang"},"value":{"kind":"Variable","name":{"kind":"Name","value":"lang"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SignedInUser"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SignedInUser"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}},{"kind":"Field","name":{"kind":"Name","value":"phone"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"number"}}]}},{"kind":"Field","name":{"kind":"Name","value":"AccessKeyId"}},{"kind":"Field","name":{"kind":"Name","value":"SecretAccessKey"}},{"kind":"Field","name":{"kind":"Name","value":"jwt"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"emailVerify"}},{"kind":"Field","name":{"kind":"Name","value":"phoneVerify"}}]}}]} as unknown as DocumentNode<SignSocialMutation, SignSocialMutationVariables>;
/**
 * A single definition: `__typename` and `_id` are selected directly, so no fragment has to come
 * along.
 */
export const SignRecoveryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"signRecovery"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"signRecovery"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"__typename"}},{"kind":"Field","name":{"kind":"Name","value":"_id"}}]}}]}}]} as unknown as DocumentNode<SignRecoveryMutation, SignRecoveryMutationVariables>;
