// The drawer's five entries, in order, with their titles and icons.
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { View } from 'react-native';

import { ButtonIcon } from '../../kit/controls/ButtonIcon';
import type { IconName } from '../../kit/icons';
import type { TextKey } from '../../kit/strings';
import { drawerStrings } from './drawerStrings';

export type DrawerEntryName =
  'MessageList' | 'MessageInsert' | 'Settings' | 'ProfileUpdate' | 'Logout';

type DrawerEntry = {
  name: DrawerEntryName;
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

export const entryTitle = (entry: DrawerEntry) => drawerStrings.text(entry.titleKey);

/** The entry's round icon. The entry's label names the entry, so the icon is hidden from
 * screen readers and takes no touches or focus of its own. */
function EntryIcon({ icon, tint, title }: { icon: IconName; tint: string; title: string }) {
  return (
    <View pointerEvents="none" aria-hidden>
      <ButtonIcon
        icon={icon}
        size={40}
        accessible={false}
        focusable={false}
        accessibilityLabel={title}
        style={{ backgroundColor: tint }}
      />
    </View>
  );
}

export function entryOptions(entry: DrawerEntry): DrawerNavigationOptions {
  const title = entryTitle(entry);
  return {
    title,
    drawerLabel: title,
    drawerIcon: ({ color }) => <EntryIcon icon={entry.icon} tint={color} title={title} />,
  };
}
