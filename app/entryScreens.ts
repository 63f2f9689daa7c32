// The screens a signed-out start can show. They load with the app; the signed-in screens load with
// the signed-in branches (see SignedInBranch).
import type { ComponentType } from 'react';

import { SignIn, signInTitle } from '../account/sign/SignIn';
import { SignUp, signUpTitle } from '../account/sign/SignUp';
import { NotFound, notFoundTitle } from './NotFound';
import { Redirector } from './Redirector';

export type ScreenEntry = { component: ComponentType; title: (() => string) | null };

export const entryScreens = {
  Redirector: { component: Redirector, title: null },
  SignIn: { component: SignIn, title: signInTitle },
  SignUp: { component: SignUp, title: signUpTitle },
  AddressNotFound: { component: NotFound, title: notFoundTitle },
} satisfies Record<string, ScreenEntry>;
