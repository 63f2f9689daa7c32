// The test mails sent to the signed-in account, as its mailbox would hold them: a page of the
// demo and the tests, whose service lists them (a real one mails them and lists nothing).
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../kit/dates';
import { ErrorRetry } from '../kit/controls/ErrorRetry';
import { Loading } from '../kit/controls/Loading';
import { DrawFailureBoundary } from '../kit/forms/DrawFailureBoundary';
import { Message } from '../kit/Message';
import { Colors, FontSizes } from '../kit/theme';
import { useTestMails } from '../service/messagePreview';
import { previewStrings } from './previewStrings';

const text = previewStrings.text;

/**
 * The states are tried in order: a failure comes before any mails already fetched, then the first
 * load, then the empty list. A reload with mails in hand passes the loading check, so the list
 * stays on screen meanwhile.
 */
function TestMailList() {
  const { data, error, loading, refetch } = useTestMails();
  // The rejection of a retry is swallowed here because the press has nobody to hand it to; without
  // the catch it would be an unhandled rejection.
  if (error) return <ErrorRetry error={error} refetch={() => refetch().catch(() => undefined)} />;
  if (loading && !data) return <Loading />;
  // No data and an empty list both come out as an empty array, so both show the line for no mails.
  const mails = data?.testMails ?? [];
  if (mails.length === 0) return <Message>{text('message_test_mails_none')}</Message>;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {mails.map((mail) => (
        <View key={mail.sentAt + mail.subject} style={styles.mail} testID="test-mail">
          <Text style={styles.subject} role="heading">
            {mail.subject}
          </Text>
          <Text style={styles.sent}>{formatDate(mail.sentAt, 'moment')}</Text>
          <Text style={styles.body} selectable>
            {mail.body}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function TestMails() {
  return (
    <DrawFailureBoundary>
      <TestMailList />
    </DrawFailureBoundary>
  );
}

/**
 * A function, so the title is looked up when it is asked for and not when the module loads.
 */
export const testMailsTitle = () => text('message_test_mails_title');

const styles = StyleSheet.create({
  list: { padding: 20 },
  mail: { marginBottom: 30 },
  subject: { color: Colors.white, fontSize: FontSizes.fontSize3, fontWeight: 'bold' },
  sent: { color: Colors.grey, fontSize: FontSizes.fontSize4, marginBottom: 10 },
  body: { color: Colors.white, fontSize: FontSizes.fontSize4 },
});
