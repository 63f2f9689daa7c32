// The look that Input, Select and PhoneInput share: a translucent white box with fully rounded
// ends, and the error line under it.
import { StyleSheet } from 'react-native';

import { Colors, ControlColors, FontSizes } from '../theme';
import type { IconPlacement } from './staticIconProps';

export const FIELD_HEIGHT = 60;
/** Fully rounded ends for a field of one line. */
export const FIELD_RADIUS = FIELD_HEIGHT / 2;
/** The icon at a field's start, centred in the height of one line. */
export const FIELD_ICON_PLACEMENT: IconPlacement = { position: 'absolute', left: 15, top: 15 };

export const fieldStyles = StyleSheet.create({
  block: { marginVertical: 10 },
  box: {
    minHeight: FIELD_HEIGHT,
    borderRadius: FIELD_RADIUS,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: ControlColors.field,
    justifyContent: 'center',
  },
  boxError: { borderColor: Colors.error },
  boxDisabled: { backgroundColor: ControlColors.fieldDisabled },
  text: { color: Colors.white, fontSize: FontSizes.fontSize3 },
  textDisabled: { color: ControlColors.disabled },
  errorLine: {
    width: '100%',
    textAlign: 'center',
    color: Colors.error,
    fontSize: FontSizes.fontSize3,
  },
});
