import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes } from '../theme';

/** One control in one state, under a caption that names the state. */
export function Sample({ state, children }: { state: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.caption}>{state}</Text>
      {children}
    </View>
  );
}

/** A group of samples under a heading. */
export function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 24 },
  heading: { color: Colors.white, fontSize: FontSizes.fontSize0, fontWeight: 'bold' },
  sample: { marginTop: 8 },
  caption: { color: Colors.grey, fontSize: FontSizes.fontSize4, textTransform: 'uppercase' },
});
