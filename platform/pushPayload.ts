// What the phones' push layer hands over, read into the app's notification and the key that makes
// one notification one handling. The service's members travel as JSON in the data member `body`:
// a string on Android, an object on iOS; expo-notifications parses it into `content.data` for its
// listeners and hands it to the background task as `dataString`.
import type * as Notifications from 'expo-notifications';

import type { PushContent, PushNotification } from './push.types';

/** The data member through which the service names each notification it sends. */
const NOTIFICATION_ID_MEMBER = 'notificationId';

const MEMBERS = ['alert', 'message', 'notification'] as const;

export type ReceivedNotification = { key: string | null; notification: PushNotification };

type Data = Record<string, unknown>;

const asRecord = (value: unknown): Data | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : null;

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function contentOf(value: unknown): PushContent | null {
  const record = asRecord(parsed(value));
  return record ? { title: text(record.title), body: text(record.body) } : null;
}

/** The members the service sent; a plain title and text shown by the system count as `notification`. */
function notificationOf(body: Data | null, shown: PushContent | null): PushNotification {
  const notification: PushNotification = {};
  for (const member of MEMBERS) {
    const content = body && contentOf(body[member]);
    if (content) notification[member] = content;
  }
  if (!notification.notification && (shown?.title || shown?.body)) {
    notification.notification = shown;
  }
  return notification;
}

const serviceId = (body: Data | null): string | null => text(body?.[NOTIFICATION_ID_MEMBER]);

/** A notification given to the listeners, received on screen or tapped. */
export function fromListener(received: Notifications.Notification): ReceivedNotification {
  const { content, identifier } = received.request;
  const body = asRecord(content.data);
  return {
    // Android's identifier is the message's tag or FCM id, which the background task sees too.
    key: serviceId(body) ?? identifier,
    notification: notificationOf(body, { title: content.title, body: content.body }),
  };
}

/** iOS shows `aps.alert` as a plain text or as a title and a text. */
function shownByTheSystem(value: unknown): PushContent | null {
  if (typeof value === 'string') return { title: null, body: value };
  return contentOf(value);
}

/**
 * A notification given to the background task (the tap variant aside). Android passes the whole
 * FCM message, with its id; iOS passes no identifier at all, so there only the service's own
 * `notificationId` ties the task to the listener.
 */
export function fromTaskPayload(payload: {
  data?: unknown;
  notification?: unknown;
  messageId?: unknown;
}): ReceivedNotification {
  const data = asRecord(payload.data) ?? {};
  const body = asRecord(parsed(data.dataString ?? data.body));
  const fcmId = text(data.tag) ?? text(payload.messageId);
  return {
    key: serviceId(body) ?? fcmId,
    notification: notificationOf(body, shownByTheSystem(payload.notification)),
  };
}
