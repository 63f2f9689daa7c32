// A small icon that never changes, such as the one at the start of a list row or of a field. The
// browser build draws it as a plain image of the page instead (StaticIcon.web.tsx).
import { Image, StyleSheet } from 'react-native';

import { getIconSource } from '../icons';
import type { StaticIconProps } from './staticIconProps';

const STATIC_ICON_SIZE = 30;

export function StaticIcon({ name, placement }: StaticIconProps) {
  return <Image source={getIconSource(name)} style={[styles.icon, placement]} />;
}

const styles = StyleSheet.create({
  icon: { width: STATIC_ICON_SIZE, height: STATIC_ICON_SIZE },
});
