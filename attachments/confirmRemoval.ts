// The question before an attachment is taken off: a wrong tap must not cost a file.
import { showAlert } from '../platform/alert';
import { strings } from './attachmentStrings';

export function confirmRemoval(name: string, removeIt: () => void): void {
  showAlert(
    strings.text('attachments_remove_title'),
    `${name}\n${strings.text('attachments_remove_body')}`,
    [
      { text: strings.text('attachments_remove_keep'), style: 'cancel' },
      { text: strings.text('attachments_remove_button'), style: 'destructive', onPress: removeIt },
    ],
    { cancelable: true },
  );
}
