// The text element of every field: the shared defaults, and the rule that a disabled field cannot
// be edited and shows its placeholder instead of the owner's text (which stays untouched).
import type { Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Colors } from '../theme';
import { FIELD_RADIUS, fieldStyles } from './fieldStyles';

export type FieldTextProps = Omit<TextInputProps, 'value' | 'editable'> & {
  text: string;
  disabled: boolean;
  /** Marks the field as refused, for screen readers and for the focus after a refused submit. */
  invalid?: boolean;
  ref?: Ref<TextInput>;
  /** The control's own layout of the text; the caller's `style` goes over it. */
  layout?: StyleProp<TextStyle>;
};

export function FieldText({
  text,
  disabled,
  invalid = false,
  layout,
  style,
  ...fieldProps
}: FieldTextProps) {
  return (
    <TextInput
      autoCorrect={false}
      underlineColorAndroid="transparent"
      placeholderTextColor={disabled ? Colors.grey : Colors.white}
      accessibilityLabel={fieldProps.placeholder}
      {...fieldProps}
      accessibilityState={{ disabled }}
      aria-invalid={invalid || undefined}
      editable={!disabled}
      value={disabled ? '' : text}
      style={[
        fieldStyles.text,
        styles.focusRing,
        layout,
        disabled && fieldStyles.textDisabled,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // The browser's focus ring follows the element's corners: those of the field around it.
  focusRing: { borderRadius: FIELD_RADIUS },
});
