// The header that every stack of the drawer shares.
import { Colors } from '../../kit/theme';
import type { StackScreenOptions } from '../navigation/stackTypes';
import { DrawerBackButton, DrawerMenuButton } from './DrawerHeaderButtons';
import { ShellHeader } from './ShellHeader';

export type StackNavigationConfig = { screenOptions: StackScreenOptions };

const DEFAULTS: StackScreenOptions = {
  header: (props) => <ShellHeader {...props} />,
  headerLeft: () => <DrawerBackButton />,
  headerRight: () => <DrawerMenuButton />,
  headerTitleStyle: { fontWeight: 'normal', color: Colors.white },
  headerStyle: { backgroundColor: Colors.backgroundColor },
  contentStyle: { backgroundColor: Colors.backgroundColor },
};

/**
 * The configuration of a stack in the drawer: `headerOptions` are laid over the shared header,
 * and each screen's own options are laid over both.
 */
export function getStackNavigationConfig(
  headerOptions: StackScreenOptions = {},
): StackNavigationConfig {
  return { screenOptions: { ...DEFAULTS, ...headerOptions } };
}
