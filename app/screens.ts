// Which component draws each route, with its title (null only where no header or label shows it).
import { PhoneUpdate, phoneUpdateTitle } from '../account/phone/PhoneUpdate';
import { ProfileUpdate, profileTitle } from '../account/profile/ProfileUpdate';
import { MessageInsert, messageInsertTitle } from '../messages/MessageInsert';
import { messageListTitle } from '../messages/MessageListWithData';
import { MessagePreview, messagePreviewTitle } from '../messages/MessagePreview';
import { TestMails, testMailsTitle } from '../messages/TestMails';
import { MessageUpdate, messageUpdateTitle } from '../messages/MessageUpdate';
import { SettingsUpdate, settingsTitle } from '../proof_of_life/settings/SettingsUpdate';
import { drawerStrings } from './drawer/drawerStrings';
import { entryScreens, type ScreenEntry } from './entryScreens';
import { Logout } from './Logout';
import { MessageListScreen } from './MessageListScreen';
import { NotFound, notFoundTitle } from './NotFound';
import type { ScreenRouteName } from './routes';

export type { ScreenEntry };
/**
 * The intersection removes null from `title`, so a caller can call it without a check: `SignIn`
 * fits this type, while `Redirector`, whose title is null, does not.
 */
export type TitledScreen = ScreenEntry & { title: () => string };

/**
 * `satisfies` ties the table to the leaves of `ROUTE_TREE`: a leaf added there without an entry
 * here stops compiling, while a route that holds a navigator, such as `MessageList`, needs none.
 * Unlike an annotation, it keeps each entry's own type, so `screens._ProfileUpdate.title()` needs
 * no null check. The spread comes first, so an entry below with the same name would replace the
 * signed-out one. `Logout` wraps its lookup in a function, so its text is read when the title is
 * asked for, not at load.
 */
export const screens = {
  ...entryScreens,
  _PhoneUpdate: { component: PhoneUpdate, title: phoneUpdateTitle },
  MessageListWithData: { component: MessageListScreen, title: messageListTitle },
  MessageUpdate: { component: MessageUpdate, title: messageUpdateTitle },
  MessagePreview: { component: MessagePreview, title: messagePreviewTitle },
  TestMails: { component: TestMails, title: testMailsTitle },
  NotFound: { component: NotFound, title: notFoundTitle },
  _MessageInsert: { component: MessageInsert, title: messageInsertTitle },
  _SettingsUpdate: { component: SettingsUpdate, title: settingsTitle },
  _ProfileUpdate: { component: ProfileUpdate, title: profileTitle },
  Logout: { component: Logout, title: () => drawerStrings.text('logout') },
} satisfies Record<ScreenRouteName, ScreenEntry>;
