// Which component draws each route, with its title. Screens that are not built yet are plain
// placeholders titled with their route name.
import type { ComponentType } from 'react';

import type { RouteName } from '../kit/navigation';
import { placeholderScreen } from './PlaceholderScreen';

export type ScreenEntry = { component: ComponentType; title: () => string };

const placeholder = (name: RouteName): ScreenEntry => ({
  component: placeholderScreen(name),
  title: () => name,
});

export const screens = {
  SignIn: placeholder('SignIn'),
  SignUp: placeholder('SignUp'),
  MessageListWithData: placeholder('MessageListWithData'),
  MessageUpdate: placeholder('MessageUpdate'),
  _MessageInsert: placeholder('_MessageInsert'),
  _SettingsUpdate: placeholder('_SettingsUpdate'),
  _ProfileUpdate: placeholder('_ProfileUpdate'),
  _PhoneUpdate: placeholder('_PhoneUpdate'),
  Logout: placeholder('Logout'),
} satisfies Partial<Record<RouteName, ScreenEntry>>;
