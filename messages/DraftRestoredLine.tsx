// Says that the form shows a draft from this device rather than the saved message, with the way
// back to the saved one.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonSmall } from '../kit/controls/ButtonSmall';
import { Colors, FontSizes } from '../kit/theme';
import { draftStrings } from './draftStrings';

export function DraftRestoredLine({ onDiscard }: { onDiscard(): void }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{draftStrings.text('message_draft_restored')}</Text>
      <ButtonSmall onPress={onDiscard}>{draftStrings.text('message_draft_discard')}</ButtonSmall>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  text: { flexShrink: 1, color: Colors.white, fontSize: FontSizes.fontSize3 },
});
