// "Send me a test" under a preview: the service mails the delivery mail to the user's own verified
// address, and the line under the button says where it went, or why it did not.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRounded } from '../kit/controls/ButtonRounded';
import { ButtonSmall } from '../kit/controls/ButtonSmall';
import { Message } from '../kit/Message';
import { goTo } from '../kit/navigation';
import { useMessageTestSend } from '../service/messagePreview';
import { previewStrings } from './previewStrings';

const text = previewStrings.text;

export function TestSendButton({ messageId }: { messageId: string }) {
  const [send, { loading, error }] = useMessageTestSend();
  const [sentTo, setSentTo] = useState<string | null>(null);
  const onPress = () => {
    setSentTo(null);
    send({ _id: messageId }).then(
      ({ messageTestSend }) => setSentTo(messageTestSend),
      // The refusal shows in the line below.
      () => undefined,
    );
  };
  return (
    <View style={styles.block}>
      <ButtonRounded onPress={onPress} loading={loading}>
        {text('message_preview_test_send')}
      </ButtonRounded>
      {/* Said as soon as it shows, to screen readers too. */}
      <View aria-live="polite">
        {error ? (
          <Message error>{error.message}</Message>
        ) : (
          sentTo && (
            <Message>{text('message_preview_test_sent').replace('{email}', sentTo)}</Message>
          )
        )}
      </View>
      {sentTo && (
        <View style={styles.mails}>
          <ButtonSmall onPress={() => goTo('TestMails')}>
            {text('message_test_mails_open')}
          </ButtonSmall>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  mails: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
});
