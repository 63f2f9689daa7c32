import { ButtonIcon } from '../../kit/controls/ButtonIcon';
import { drawerStrings } from './drawerStrings';

/** The header's back button; nothing at all without `onPress`. */
export function ButtonBack({ onPress }: { onPress?: () => void }) {
  if (!onPress) return null;
  return (
    <ButtonIcon
      icon="back"
      border={0}
      onPress={onPress}
      accessibilityLabel={drawerStrings.text('drawer_back_button')}
    />
  );
}
