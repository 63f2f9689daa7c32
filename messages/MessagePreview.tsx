// A saved message as its recipient will get it: the service's rendering of the delivery mail.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
import { Message } from '../kit/Message';
import { useRouteParams } from '../kit/navigation';
import { Colors, FontSizes } from '../kit/theme';
import { type MessagePreviewQuery, useMessagePreview } from '../service/messagePreview';
import { previewStrings } from './previewStrings';
import { TestSendButton } from './TestSendButton';

const text = previewStrings.text;

type Mail = NonNullable<MessagePreviewQuery['messagePreview']>;

function MailView({ mail, messageId }: { mail: Mail; messageId: string }) {
  const recipient = mail.to.name ? `${mail.to.name} <${mail.to.email}>` : mail.to.email;
  return (
    <ScrollView contentContainerStyle={styles.mail}>
      <Text style={styles.field}>
        <Text style={styles.label}>{text('message_preview_to')}: </Text>
        {recipient}
      </Text>
      <Text style={styles.field}>
        <Text style={styles.label}>{text('message_preview_subject')}: </Text>
        {mail.subject}
      </Text>
      <Text style={styles.body} testID="preview-text">
        {mail.text}
      </Text>
      {mail.attachments.length > 0 && (
        <View style={styles.files}>
          <Text style={styles.label} role="heading">
            {text('message_preview_attachments')}
          </Text>
          {mail.attachments.map((file) => (
            <Text key={file.id} style={styles.file}>
              {`${file.kind}: ${file.name} (${file.size ?? text('message_preview_no_file')})`}
            </Text>
          ))}
        </View>
      )}
      <Text style={styles.sending} testID="preview-sending">
        {mail.sending}
      </Text>
      <TestSendButton messageId={messageId} />
    </ScrollView>
  );
}

function PreviewContent({ messageId }: { messageId: string }) {
  const { data, error, loading, refetch } = useMessagePreview(messageId);
  if (error) return <ErrorRetry error={error} refetch={() => refetch().catch(() => undefined)} />;
  if (loading && !data) return <Loading />;
  const mail = data?.messagePreview;
  if (!mail) return <Message>{text('message_preview_gone')}</Message>;
  return <MailView mail={mail} messageId={messageId} />;
}

export function MessagePreview() {
  const { messageId } = useRouteParams<'MessagePreview'>();
  return (
    <DrawFailureBoundary key={messageId}>
      <PreviewContent messageId={messageId} />
    </DrawFailureBoundary>
  );
}

export const messagePreviewTitle = () => text('message_preview_title');

const styles = StyleSheet.create({
  mail: { padding: 20 },
  field: { color: Colors.white, fontSize: FontSizes.fontSize3, marginBottom: 6 },
  label: { color: Colors.grey, fontSize: FontSizes.fontSize3, fontWeight: 'bold' },
  body: { color: Colors.white, fontSize: FontSizes.fontSize3, marginVertical: 16 },
  files: { marginBottom: 16 },
  file: { color: Colors.white, fontSize: FontSizes.fontSize4, marginTop: 4 },
  sending: { color: Colors.grey, fontSize: FontSizes.fontSize4, fontStyle: 'italic' },
});
