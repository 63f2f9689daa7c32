// On a wide browser window the app keeps the width of a large phone: one centred column, which
// the screens, their headers, the drawer and the full-screen sheets share. Phones fill the screen.
import { Platform, type ViewStyle } from 'react-native';

const PAGE_MAX_WIDTH = 600;

export const pageColumn: ViewStyle =
  Platform.OS === 'web'
    ? { flex: 1, width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' }
    : { flex: 1 };
