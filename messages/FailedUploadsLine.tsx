// Above the submit button while an upload failed: which attachment it was, and that the message
// is saved only once it is retried or removed.
import { failedUploadName } from '../attachments/rowDescription';
import type { UploadReport } from '../attachments/uploadReport';
import { Message } from '../kit/Message';
import { messageStrings } from './messageStrings';

export function FailedUploadsLine({ uploads }: { uploads: UploadReport }) {
  if (uploads.failed.length === 0) return null;
  const names = uploads.failed.map(failedUploadName).join(', ');
  return (
    <Message error>
      {messageStrings.text('message_attachment_failed').replace('{name}', names)}
    </Message>
  );
}
