// The drawer's list of entries. While the drawer is closed it waits beside the screen, out of
// sight: there its entries take no keyboard focus.
import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { hiddenPageRef } from '../../platform/hiddenPage';

export function DrawerEntryList(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  return (
    <View ref={hiddenPageRef(closed)} style={styles.fill}>
      <DrawerContentScrollView {...props}>
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
