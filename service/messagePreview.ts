// A saved message as its recipient will get it: rendered by the service, which delivers it.
import {
  MessagePreviewDocument,
  MessageTestSendDocument,
  TestMailsDocument,
} from './messagePreview.generated';
import { useServiceMutation, useServiceQuery } from './requests';

export type { MessagePreviewQuery, TestMailsQuery } from './messagePreview.generated';

// Always the service's rendering of what it stores now: the rules or the files may have changed.
export const useMessagePreview = (messageId: string) =>
  useServiceQuery(MessagePreviewDocument, {
    variables: { _id: messageId },
    fetchPolicy: 'network-only',
  });

/** Mails the saved message's delivery mail to the user's own verified address, as a test. */
export const useMessageTestSend = () => useServiceMutation(MessageTestSendDocument);

/** The test mails sent to the signed-in account, newest first, as the service holds them now. */
export const useTestMails = () =>
  useServiceQuery(TestMailsDocument, { fetchPolicy: 'network-only' });
