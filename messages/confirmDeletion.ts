// The question before a message is deleted. Its texts exist in English only and show so whatever
// the language.
import { showAlert } from '../platform/alert';

export function confirmDeletion(deleteIt: () => void): void {
  showAlert(
    'Are you sure?',
    "This action can't be undo",
    [
      { text: 'Dismiss', style: 'cancel' },
      { text: 'Yes, delete it', onPress: deleteIt },
    ],
    { cancelable: false },
  );
}
