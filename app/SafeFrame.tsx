// Keeps the screens clear of the system's bars. iOS keeps every edge clear (notch, status area,
// home indicator, rounded corners). Android draws apps edge to edge: the frame keeps the sides and
// the bottom clear of its navigation bar, and the headers pad the status bar themselves, drawing
// their background under it. A browser page has no insets.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../kit/theme';
import { drawsEdgeToEdge } from '../platform/safeArea';

/** Whether the frame keeps the status bar clear, or leaves it to what draws at the top. */
export const frameClearsStatusBar = () => !drawsEdgeToEdge() && Platform.OS === 'ios';

function EdgeToEdgeFrame({ children }: { children: ReactNode }) {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View style={[styles.layer, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}>
      {children}
    </View>
  );
}

export function SafeFrame({ children }: { children: ReactNode }) {
  if (drawsEdgeToEdge()) return <EdgeToEdgeFrame>{children}</EdgeToEdgeFrame>;
  if (frameClearsStatusBar()) return <SafeAreaView style={styles.layer}>{children}</SafeAreaView>;
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.backgroundColor },
});
