// The question before a message is deleted.
import { showAlert } from '../platform/alert';
import { messageStrings } from './messageStrings';

/**
 * Passes `deleteIt` to the confirm button alone; the dismiss button has no handler, so the caller
 * gets no word when the user declines.
 */
export function confirmDeletion(deleteIt: () => void): void {
  const { text } = messageStrings;
  showAlert(
    text('message_delete_title'),
    text('message_delete_body'),
    [
      { text: text('message_delete_dismiss'), style: 'cancel' },
      { text: text('message_delete_confirm'), onPress: deleteIt },
    ],
    { cancelable: false },
  );
}
