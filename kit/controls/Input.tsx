// The text field. While disabled it shows its placeholder instead of the owner's value, which is
// left untouched and shows again once the field is enabled.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type TextInput, type TextInputProps, View } from 'react-native';

import { FieldError } from './FieldError';
import { FieldText } from './FieldText';
import { FIELD_HEIGHT, FIELD_ICON_PLACEMENT, fieldStyles } from './fieldStyles';
import { StaticIcon } from './StaticIcon';

/** The text field inside the control, as its `ref` hands it over. */
export type InputField = TextInput;

export type InputProps = Omit<TextInputProps, 'value' | 'multiline' | 'editable'> & {
  value?: string | number | null;
  /** The text field itself, for an owner that moves the focus to it. */
  ref?: Ref<InputField>;
  icon?: string;
  unit?: string;
  disabled?: boolean;
  error?: string | null;
  /** The field is this many single-line heights tall and takes several lines. */
  multiline?: number;
  /** A `FieldAction` at the field's end (not beside a `unit`). */
  action?: ReactNode;
};

const shownText = (value: InputProps['value']) =>
  value === null || value === undefined || value === 0 ? '' : String(value);

export function Input({
  value,
  icon,
  unit,
  disabled = false,
  error,
  multiline,
  action,
  style,
  ...fieldProps
}: InputProps) {
  const height = multiline ? FIELD_HEIGHT * multiline : FIELD_HEIGHT;
  return (
    <View style={fieldStyles.block}>
      <View
        style={[
          fieldStyles.box,
          { height },
          error ? fieldStyles.boxError : null,
          disabled && fieldStyles.boxDisabled,
        ]}
      >
        {icon !== undefined && <StaticIcon name={icon} placement={FIELD_ICON_PLACEMENT} />}
        <FieldText
          {...fieldProps}
          text={shownText(value)}
          disabled={disabled}
          invalid={!!error}
          multiline={multiline !== undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          layout={[
            styles.field,
            icon !== undefined && styles.clearOfIcon,
            unit !== undefined && styles.clearOfUnit,
            action !== undefined && styles.clearOfAction,
            multiline !== undefined && styles.multiline,
          ]}
          style={style}
        />
        {action}
        {unit !== undefined && (
          <View style={styles.unitSlot} pointerEvents="none">
            <Text style={fieldStyles.text}>{unit}</Text>
          </View>
        )}
      </View>
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, paddingHorizontal: 20 },
  clearOfIcon: { paddingLeft: 60 },
  clearOfUnit: { paddingRight: 40 },
  clearOfAction: { paddingRight: 90 },
  multiline: { paddingTop: 8 },
  unitSlot: {
    position: 'absolute',
    right: 10,
    top: 0,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
  },
});
