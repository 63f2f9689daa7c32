import { ButtonIcon } from '../../kit/controls/ButtonIcon';
import { drawerStrings } from './drawerStrings';

/** Opens the drawer, or closes it when it is open. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <ButtonIcon
      icon="menu"
      border={0}
      onPress={onPress}
      accessibilityLabel={drawerStrings.text('drawer_menu_button')}
    />
  );
}
