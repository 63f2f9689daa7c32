// Every notification that reaches the phone is a sign of life: it sends `alive`, and shows what
// the notification says.
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import type {
  FetchResult,
  NotificationDelivery,
  PushContent,
  PushNotification,
} from '../platform/push.types';
import { AliveTask } from './aliveTask';

const SHOWN_MEMBERS = ['alert', 'message', 'notification'] as const;

/** The first of the members that the notification carries, if any. */
export function shownContent(notification: PushNotification): PushContent | null {
  for (const member of SHOWN_MEMBERS) {
    const content = notification[member];
    if (content) return content;
  }
  return null;
}

export function onNotification(
  notification: PushNotification,
  finish: (result: FetchResult) => void,
  { onScreen }: NotificationDelivery,
): void {
  // The push layer is told the handling finished either way: a failed `alive` is not retried.
  AliveTask()
    .catch((error: unknown) => log.warn('alive failed:', error))
    .finally(() => finish('newData'));

  // A notification handled in the background leaves no dialog waiting for the user's return.
  const content = onScreen ? shownContent(notification) : null;
  if (content) {
    showAlert(content.title ?? '', content.body ?? '', [{ text: 'OK' }], { cancelable: false });
  }
}
