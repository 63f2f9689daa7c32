// A small text button at the end of a field, for an action on what the field holds (showing a
// password, say). Its visible text is short; `accessibilityLabel` says what it does in full.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontSizes } from '../theme';
import { FIELD_HEIGHT } from './fieldStyles';

export type FieldActionProps = {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
};

export function FieldAction({ text, accessibilityLabel, onPress }: FieldActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={styles.action}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    position: 'absolute',
    right: 10,
    top: 0,
    height: FIELD_HEIGHT,
    minWidth: 48,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: FontSizes.fontSize4, textDecorationLine: 'underline' },
});
