// The address the account signs in with, read-only: changing it is not offered.
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes } from '../../kit/theme';
import { profileStrings } from './profileStrings';

/**
 * The block is one accessible element, so a screen reader announces label and address together as
 * "label: address" instead of stopping at two separate texts. The address stays selectable so that
 * it can still be copied although it cannot be edited.
 */
export function AccountAddress({ email }: { email: string }) {
  const label = profileStrings.text('profile_label_email');
  return (
    <View accessible accessibilityLabel={`${label}: ${email}`} style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.address} selectable>
        {email}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 10 },
  label: { color: Colors.grey, fontSize: FontSizes.fontSize4 },
  address: { color: Colors.white, fontSize: FontSizes.fontSize3 },
});
