/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
export type PhoneInput = {
  country?: string | null | undefined;
  number?: string | null | undefined;
};

export type SignInInput = {
  email?: string | null | undefined;
  password?: string | null | undefined;
};

export type SignUpInput = {
  email?: string | null | undefined;
  lang?: string | null | undefined;
  name?: string | null | undefined;
  password?: string | null | undefined;
  phone?: PhoneInput | null | undefined;
};

export type SignedInUserFragment = { __typename: 'User', _id: string, AccessKeyId: string | null, SecretAccessKey: string | null, jwt: string | null, name: string | null, emailVerify: boolean | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null };

export type SignUpMutationVariables = Exact<{
  user: SignUpInput;
}>;


export type SignUpMutation = { signUp: { __typename: 'User', _id: string, AccessKeyId: string | null, SecretAccessKey: string | null, jwt: string | null, name: string | null, emailVerify: boolean | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

export type SignInMutationVariables = Exact<{
  credentials: SignInInput;
}>;


export type SignInMutation = { signIn: { __typename: 'User', _id: string, AccessKeyId: string | null, SecretAccessKey: string | null, jwt: string | null, name: string | null, emailVerify: boolean | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

export type SignSocialMutationVariables = Exact<{
  token: string;
  social: string;
  lang?: string | null | undefined;
}>;


export type SignSocialMutation = { signSocial: { __typename: 'User', _id: string, AccessKeyId: string | null, SecretAccessKey: string | null, jwt: string | null, name: string | null, emailVerify: boolean | null, phoneVerify: boolean | null, phone: { __typename: 'Phone', country: string | null, number: string | null } | null } | null };

export type SignRecoveryMutationVariables = Exact<{
  email: string;
}>;


export type SignRecoveryMutation = { signRecovery: { __typename: 'Result', _id: string } | null };
