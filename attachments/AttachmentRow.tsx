// One attachment: its kind's icon (the row's action), a bar while a transfer runs, and a status
// line with the upload date or the last failure.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonIcon } from '../kit/controls/ButtonIcon';
import { ProgressBar } from '../kit/controls/ProgressBar';
import { Colors } from '../kit/theme';
import { isTransferring, showDate, type Attachment } from './attachmentRecord';
import { strings } from './attachmentStrings';

function statusText(record: Attachment): string {
  if (isTransferring(record)) return ' ';
  if (record.completed) return ` ${strings.text('attachments_uploaded')}${showDate(record.date)}`;
  return ` ${record.error ?? ''}`;
}

export function AttachmentRow({
  record,
  onPress,
}: {
  record: Attachment;
  onPress: (id: string) => void;
}) {
  const { progress } = record;
  const showsBar = progress !== undefined && progress >= 0 && progress < 100;
  const failed = !record.completed && !!record.error && !showsBar;
  return (
    <View style={styles.row}>
      <ButtonIcon
        icon={record.type}
        size={50}
        border={0}
        onPress={() => onPress(record.id)}
        accessibilityLabel={strings.text(failed ? 'attachments_retry' : 'attachments_open')}
      />
      <View style={styles.details}>
        {showsBar && (
          <ProgressBar
            progress={progress}
            style={styles.bar}
            accessibilityLabel={strings.text('attachments_progress')}
          />
        )}
        <Text style={styles.status}>{statusText(record)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  details: { flex: 1, marginLeft: 10 },
  bar: { height: 20 },
  status: { color: Colors.white },
});
