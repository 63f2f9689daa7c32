// The screens a signed-out start can show. They load with the app; the drawer's screens load with
// the drawer (see RootSwitch).
import type { ComponentType } from 'react';

import { PhoneUpdate, phoneUpdateTitle } from '../account/phone/PhoneUpdate';
import { SignIn, signInTitle } from '../account/sign/SignIn';
import { SignUp, signUpTitle } from '../account/sign/SignUp';
import { Redirector } from './Redirector';

export type ScreenEntry = { component: ComponentType; title: (() => string) | null };

export const entryScreens = {
  Redirector: { component: Redirector, title: null },
  SignIn: { component: SignIn, title: signInTitle },
  SignUp: { component: SignUp, title: signUpTitle },
  _PhoneUpdate: { component: PhoneUpdate, title: phoneUpdateTitle },
} satisfies Record<string, ScreenEntry>;
