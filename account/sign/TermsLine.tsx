// The terms line under the submit button; it opens the service's terms page in the browser.
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../kit/theme';
import { openAddress } from '../../platform/linking';
import { termsUrl } from '../../service/config';
import { signStrings } from './signStrings';

function termsText(): string {
  const text = signStrings.text;
  return `${text('sign_terms_conditions')} "${text('sign_submit_button')}" ${text('sign_terms_conditions2')} ${text('sign_terms_conditions3')}`;
}

export function TermsLine() {
  // A device without a browser opens nothing; there is nothing useful to tell the user then.
  const open = () => void openAddress(termsUrl());
  return (
    <Text accessibilityRole="link" onPress={open} style={styles.terms}>
      {termsText()}
    </Text>
  );
}

const styles = StyleSheet.create({
  terms: { color: Colors.white, textDecorationLine: 'underline', textAlign: 'center' },
});
