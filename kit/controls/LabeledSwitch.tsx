// A switch with its label. While disabled it shows off, whatever the owner's value is.
import {
  StyleSheet,
  type StyleProp,
  Switch,
  type SwitchProps,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, ControlColors, FontSizes } from '../theme';

export type LabeledSwitchProps = Omit<SwitchProps, 'style'> & {
  label?: string;
  style?: StyleProp<ViewStyle>;
};

export function LabeledSwitch({
  label,
  value = false,
  disabled = false,
  style,
  ...switchProps
}: LabeledSwitchProps) {
  const shown = disabled ? false : value;
  return (
    <View style={[styles.row, style]}>
      <Switch
        accessibilityLabel={label}
        {...switchProps}
        disabled={disabled}
        value={shown}
        accessibilityState={{ disabled, checked: shown }}
      />
      <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 40 high, and higher for a label that takes more lines.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginBottom: 20 },
  label: {
    flex: 1,
    marginLeft: 10,
    color: Colors.white,
    fontSize: FontSizes.fontSize3,
    textAlign: 'left',
  },
  labelDisabled: { color: ControlColors.disabled },
});
