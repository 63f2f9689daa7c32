// Says that the form shows a draft from this device rather than the saved message, with the way
// back to the saved one.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonSmall } from '../kit/controls/ButtonSmall';
import { Colors, FontSizes } from '../kit/theme';
import { draftStrings } from './draftStrings';

type DraftRestoredLineProps = {
  onDiscard(): void;
  /** While a save waits or runs: the values it sends stay as they are. */
  disabled: boolean;
};

export function DraftRestoredLine({ onDiscard, disabled }: DraftRestoredLineProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{draftStrings.text('message_draft_restored')}</Text>
      <ButtonSmall onPress={onDiscard} disabled={disabled}>
        {draftStrings.text('message_draft_discard')}
      </ButtonSmall>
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
