// What a row of the message list shows: the mail icon, who receives it, the subject, and when
// after the user's life it is delivered.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StaticIcon } from '../kit/controls/StaticIcon';
import { Colors, FontSizes } from '../kit/theme';
import type { MessageRow } from '../service/records';
import { deliveryLabel } from './messageValues';

export const MESSAGE_ROW_HEIGHT = 96;

export const MessageRowContent = memo(function MessageRowContent({
  message,
}: {
  message: MessageRow;
}) {
  const delivery = deliveryLabel(message.delivery);
  return (
    <View style={styles.row}>
      <StaticIcon name="mail" />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.recipient}>
          {message.name || message.email}
        </Text>
        <Text numberOfLines={2} style={styles.subject} testID="message-subject">
          {message.subject}
        </Text>
        {delivery && (
          <Text numberOfLines={1} style={styles.delivery} testID="message-delivery">
            {delivery}
          </Text>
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
});
