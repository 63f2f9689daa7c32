// The drawer's five entries, in order, with their titles and icons.
import type { IconName } from '../../kit/icons';
import type { TextKey } from '../../kit/strings';
import { drawerStrings } from './drawerStrings';

/**
 * `DrawerEntryList` compares these names with the current route's name and hands a pressed one to
 * the drawer's `navigate`, so each must also be the name of a screen in the drawer. A name that
 * differs is never marked as current.
 */
export type DrawerEntryName =
  'MessageList' | 'MessageInsert' | 'Settings' | 'ProfileUpdate' | 'Logout';

type DrawerEntry = {
  name: DrawerEntryName;
  /**
   * Only a key of `drawerStrings` type-checks here, so a new entry needs its text there first.
   */
  titleKey: TextKey<typeof drawerStrings>;
  icon: IconName;
};

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { name: 'MessageList', titleKey: 'messages_list_profile_list_drawer_title', icon: 'list' },
  { name: 'MessageInsert', titleKey: 'message_insert_drawer_title', icon: 'mail' },
  { name: 'Settings', titleKey: 'settings_profile_list_drawer_title', icon: 'controls' },
  { name: 'ProfileUpdate', titleKey: 'profile_list_drawer_title', icon: 'man' },
  { name: 'Logout', titleKey: 'logout', icon: 'logout' },
];

/**
 * The text is looked up on each call, so the table itself holds keys and no text.
 */
export const entryTitle = (entry: DrawerEntry) => drawerStrings.text(entry.titleKey);
