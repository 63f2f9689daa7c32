// Which component draws each route, with its title (null only where no header or label shows it).
import type { ComponentType } from 'react';

import { PhoneUpdate, phoneUpdateTitle } from '../account/phone/PhoneUpdate';
import { ProfileUpdate, profileTitle } from '../account/profile/ProfileUpdate';
import { SignIn, signInTitle } from '../account/sign/SignIn';
import { SignUp, signUpTitle } from '../account/sign/SignUp';
import type { ScreenRouteName } from '../kit/navigation';
import { MessageInsert, messageInsertTitle } from '../messages/MessageInsert';
import { MessageListWithData, messageListTitle } from '../messages/MessageListWithData';
import { MessageUpdate, messageUpdateTitle } from '../messages/MessageUpdate';
import { SettingsUpdate, settingsTitle } from '../proof_of_life/settings/SettingsUpdate';
import { drawerStrings } from './drawer/drawerStrings';
import { Logout } from './Logout';
import { Redirector } from './Redirector';

export type ScreenEntry = { component: ComponentType; title: (() => string) | null };
export type TitledScreen = ScreenEntry & { title: () => string };

export const screens = {
  Redirector: { component: Redirector, title: null },
  SignIn: { component: SignIn, title: signInTitle },
  SignUp: { component: SignUp, title: signUpTitle },
  MessageListWithData: { component: MessageListWithData, title: messageListTitle },
  MessageUpdate: { component: MessageUpdate, title: messageUpdateTitle },
  _MessageInsert: { component: MessageInsert, title: messageInsertTitle },
  _SettingsUpdate: { component: SettingsUpdate, title: settingsTitle },
  _ProfileUpdate: { component: ProfileUpdate, title: profileTitle },
  _PhoneUpdate: { component: PhoneUpdate, title: phoneUpdateTitle },
  Logout: { component: Logout, title: () => drawerStrings.text('logout') },
} satisfies Record<ScreenRouteName, ScreenEntry>;
