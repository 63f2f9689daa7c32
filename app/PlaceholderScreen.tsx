// Stands in for a screen that is not built yet: a plain screen titled with its route name.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../kit/theme';

export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {name}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontSize: 22 },
});
