import { ButtonIcon } from '../../kit/controls/ButtonIcon';
import { drawerStrings } from './drawerStrings';

/** Opens the drawer, or closes it when it is open; `expanded` tells screen readers which. */
export function MenuButton({ onPress, expanded }: { onPress: () => void; expanded?: boolean }) {
  return (
    <ButtonIcon
      icon="menu"
      border={0}
      onPress={onPress}
      aria-expanded={expanded}
      accessibilityLabel={drawerStrings.text('drawer_menu_button')}
    />
  );
}
