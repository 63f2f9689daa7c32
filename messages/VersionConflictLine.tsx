// Says that the message was changed on another device since this form loaded it, with the two
// ways on: the stored version, or this one saved over it.
import { StyleSheet, View } from 'react-native';

import { ButtonSmall } from '../kit/controls/ButtonSmall';
import { Message } from '../kit/Message';
import { messageStrings } from './messageStrings';

type VersionConflictLineProps = {
  onShowStored(): void;
  onSaveOver(): void;
  /** While a save waits or runs. */
  disabled: boolean;
};

const text = messageStrings.text;

export function VersionConflictLine({
  onShowStored,
  onSaveOver,
  disabled,
}: VersionConflictLineProps) {
  return (
    <View style={styles.line}>
      <Message error>{text('message_conflict_changed')}</Message>
      <View style={styles.buttons}>
        <ButtonSmall onPress={onShowStored} disabled={disabled}>
          {text('message_conflict_show_stored')}
        </ButtonSmall>
        <ButtonSmall onPress={onSaveOver} disabled={disabled}>
          {text('message_conflict_save_over')}
        </ButtonSmall>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 10 },
});
