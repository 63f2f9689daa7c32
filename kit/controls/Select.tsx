// The choice field: the platform's picker inside a field box. iOS shows a wheel; Android and the
// browser a drop-down, marked by an arrow. A browser cannot shorten a long choice inside its
// drop-down, so there the drop-down covers the whole box unseen and the choice is drawn over it,
// cut with an ellipsis.
import { Picker, type PickerProps } from '@react-native-picker/picker';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { getIconSource } from '../icons';
import { Colors, FontSizes } from '../theme';
import { FIELD_ICON_PLACEMENT, FIELD_RADIUS, fieldStyles } from './fieldStyles';
import { StaticIcon } from './StaticIcon';

export type SelectOption<V extends string | number> = { label: string; value: V };

export type SelectProps<V extends string | number> = Omit<
  PickerProps<V>,
  'onValueChange' | 'children'
> & {
  options: readonly SelectOption<V>[];
  icon?: string;
  onValueChange?: (value: V, index: number) => void;
};

export function Select<V extends string | number>({
  options,
  icon,
  onValueChange,
  style,
  itemStyle,
  ...pickerProps
}: SelectProps<V>) {
  const wheel = Platform.OS === 'ios';
  const drawnOver = Platform.OS === 'web';
  const chosen = options.find((option) => option.value === pickerProps.selectedValue);
  return (
    <View style={fieldStyles.block}>
      <View style={[fieldStyles.box, wheel ? styles.wheelBox : styles.dropDownBox]}>
        {icon !== undefined && <StaticIcon name={icon} placement={FIELD_ICON_PLACEMENT} />}
        <Picker<V>
          mode="dropdown"
          dropdownIconColor="transparent"
          accessibilityLabel={pickerProps.prompt}
          {...pickerProps}
          // The browser hands back the chosen value as text: report the option's own value.
          onValueChange={(_value, index) => {
            const option = options[index];
            if (option) onValueChange?.(option.value, index);
          }}
          style={[
            styles.picker,
            wheel ? styles.wheel : styles.dropDown,
            icon !== undefined && styles.clearOfIcon,
            drawnOver && styles.unseenOverBox,
            style,
          ]}
          itemStyle={[styles.wheelItem, itemStyle]}
        >
          {options.map((option) => (
            <Picker.Item
              key={option.label}
              label={option.label}
              value={option.value}
              color={Platform.OS === 'web' ? Colors.backgroundColor : undefined}
            />
          ))}
        </Picker>
        {drawnOver && (
          // The drop-down under it tells screen readers the choice.
          <Text
            aria-hidden
            numberOfLines={1}
            style={[fieldStyles.text, styles.chosen, icon !== undefined && styles.clearOfIcon]}
          >
            {chosen?.label}
          </Text>
        )}
        {!wheel && <Image source={getIconSource('down-arrow')} style={styles.arrow} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheelBox: { height: 150, overflow: 'hidden' },
  dropDownBox: { height: 60 },
  picker: {
    color: Colors.white,
    fontSize: FontSizes.fontSize3,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  wheel: { height: 300, marginVertical: -75 },
  dropDown: { height: 58, marginHorizontal: 20, paddingRight: 30 },
  clearOfIcon: { marginLeft: 60 },
  wheelItem: { color: Colors.white, height: 150 },
  // Its corners are the box's, and so is its focus ring.
  unseenOverBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    height: undefined,
    marginLeft: 0,
    marginHorizontal: 0,
    color: 'transparent',
    borderRadius: FIELD_RADIUS,
  },
  chosen: { marginHorizontal: 20, paddingRight: 30, pointerEvents: 'none' },
  arrow: {
    position: 'absolute',
    pointerEvents: 'none',
    right: 20,
    top: 19,
    width: 20,
    height: 20,
  },
});
