// Which component draws each route, with its title (null only where no header or label shows it).
// Screens that are not built yet are plain placeholders titled with their route name.
import type { ComponentType } from 'react';

import { PhoneUpdate, phoneUpdateTitle } from '../account/phone/PhoneUpdate';
import { ProfileUpdate, profileTitle } from '../account/profile/ProfileUpdate';
import { SignIn, signInTitle } from '../account/sign/SignIn';
import { SignUp, signUpTitle } from '../account/sign/SignUp';
import type { RouteName, ScreenRouteName } from '../kit/navigation';
import { SettingsUpdate, settingsTitle } from '../proof_of_life/settings/SettingsUpdate';
import { drawerStrings } from './drawer/drawerStrings';
import { Logout } from './Logout';
import { placeholderScreen } from './PlaceholderScreen';
import { Redirector } from './Redirector';

export type ScreenEntry = { component: ComponentType; title: (() => string) | null };
export type TitledScreen = ScreenEntry & { title: () => string };

const placeholder = (name: RouteName): TitledScreen => ({
  component: placeholderScreen(name),
  title: () => name,
});

export const screens = {
  Redirector: { component: Redirector, title: null },
  SignIn: { component: SignIn, title: signInTitle },
  SignUp: { component: SignUp, title: signUpTitle },
  MessageListWithData: placeholder('MessageListWithData'),
  MessageUpdate: placeholder('MessageUpdate'),
  _MessageInsert: placeholder('_MessageInsert'),
  _SettingsUpdate: { component: SettingsUpdate, title: settingsTitle },
  _ProfileUpdate: { component: ProfileUpdate, title: profileTitle },
  _PhoneUpdate: { component: PhoneUpdate, title: phoneUpdateTitle },
  Logout: { component: Logout, title: () => drawerStrings.text('logout') },
} satisfies Record<ScreenRouteName, ScreenEntry>;
