// The header buttons of a drawer stack, bound to the drawer that holds the stack.
import { ButtonBack } from './ButtonBack';
import { useDrawerHistory } from './drawerHistory';
import { MenuButton } from './MenuButton';

export function DrawerBackButton() {
  const drawer = useDrawerHistory();
  return <ButtonBack onPress={drawer?.canGoBack ? drawer.goBack : undefined} />;
}

export function DrawerMenuButton() {
  const drawer = useDrawerHistory();
  return drawer ? <MenuButton onPress={drawer.toggle} expanded={drawer.open} /> : null;
}
