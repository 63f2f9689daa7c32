// What a row of the message list shows: the mail icon, who receives it, the subject, when after
// the user's life it is delivered, the day of its last change and a paper clip with the number of
// its attachments. The browser build draws the same row from the page's own
// elements (MessageRowContent.web.tsx).
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StaticIcon } from '../kit/controls/StaticIcon';
import { Colors, FontSizes } from '../kit/theme';
import type { MessageRow } from '../service/records';
import { MESSAGE_ROW_HEIGHT, messageRowLines } from './messageRowLines';

export const MessageRowContent = memo(function MessageRowContent({
  message,
}: {
  message: MessageRow;
}) {
  const { recipient, subject, delivery, changed, changedLabel, attachments, attachmentsLabel } =
    messageRowLines(message);
  return (
    <View style={styles.row}>
      <StaticIcon name="mail" />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.recipient}>
          {recipient}
        </Text>
        <Text numberOfLines={2} style={styles.subject} testID="message-subject">
          {subject}
        </Text>
        {delivery && (
          <Text numberOfLines={1} style={styles.delivery} testID="message-delivery">
            {delivery}
          </Text>
        )}
      </View>
      <View style={styles.side}>
        {changed && (
          <Text style={styles.changed} accessibilityLabel={changedLabel ?? undefined}>
            {changed}
          </Text>
        )}
        {attachments > 0 && (
          <View style={styles.clip} accessible accessibilityLabel={attachmentsLabel}>
            <StaticIcon name="attachment" />
            <Text style={styles.count}>{attachments}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: MESSAGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.backgroundColor,
  },
  texts: { flex: 1, marginLeft: 15 },
  recipient: { color: Colors.white, fontSize: FontSizes.fontSize2, fontWeight: 'bold' },
  subject: { color: Colors.white, fontSize: FontSizes.fontSize3, fontWeight: '300' },
  delivery: { color: Colors.grey, fontSize: FontSizes.fontSize4 },
  side: { marginLeft: 10, alignItems: 'flex-end', justifyContent: 'center' },
  changed: { color: Colors.grey, fontSize: FontSizes.fontSize4 },
  clip: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { color: Colors.white, fontSize: FontSizes.fontSize4 },
});
