// Every notification that reaches the phone is a sign of life: it sends `alive`, and shows what
// the notification says.
//
// One notification may come by several ways (received on screen, the background task, a tap).
// Ways that share a key are one delivery for a short while only: a service may reuse a key for
// a later notification, and that one must send its own `alive`. A way without a key sends its
// own. A delivery whose `alive` failed sends again when another of its ways comes. An extra
// `alive` is harmless; a missing one is not.
import { showAlert } from '../platform/alert';
import type {
  FetchResult,
  NotificationDelivery,
  PushContent,
  PushNotification,
} from '../platform/push.types';
import { signalAlive } from './aliveSignal';

/** How long the ways of one notification are taken for one delivery. */
const TIE_WINDOW_MS = 2 * 60_000;

const SHOWN_MEMBERS = ['alert', 'message', 'notification'] as const;

/** The first of the members that the notification carries, if any. */
function shownContent(notification: PushNotification): PushContent | null {
  for (const member of SHOWN_MEMBERS) {
    const content = notification[member];
    if (content) return content;
  }
  return null;
}

// `sent` is null while its `alive` is under way.
type Delivery = { at: number; landed: Promise<boolean>; sent: boolean | null };

const deliveries = new Map<string, Delivery>();
// Dialogs shown within the window, by key and by their text: iOS hands its background task no
// key, so there only the same title and text tell that the dialog is already on screen.
const dialogsShown = new Map<string, number>();

function forgetOld(now: number): void {
  for (const [key, { at }] of deliveries) if (now - at > TIE_WINDOW_MS) deliveries.delete(key);
  for (const [key, at] of dialogsShown) if (now - at > TIE_WINDOW_MS) dialogsShown.delete(key);
}

/**
 * The delivery's `alive`: the one already sent or under way for its key, else a new one; one that
 * has failed is sent again. (A way that joins one under way does not add a second attempt after
 * it: the background task has to report within its time.)
 */
function aliveFor(key: string | null, way: string, now: number): Promise<boolean> {
  const earlier = key === null ? undefined : deliveries.get(key);
  if (earlier && earlier.sent !== false) return earlier.landed;
  const landed = signalAlive(earlier ? `${way}, again` : way);
  if (key === null) return landed;
  const delivery: Delivery = { at: earlier?.at ?? now, landed, sent: null };
  deliveries.set(key, delivery);
  void landed.then((sent) => {
    delivery.sent = sent;
  });
  return landed;
}

/** Shows the dialog unless this notification's is already shown (or it launched the app). */
function showOnce(content: PushContent, key: string | null, now: number): void {
  const byText = `text:${content.title ?? ''}\n${content.body ?? ''}`;
  const byKey = key === null ? null : `key:${key}`;
  if (dialogsShown.has(byText) || (byKey && dialogsShown.has(byKey))) return;
  dialogsShown.set(byText, now);
  if (byKey) dialogsShown.set(byKey, now);
  showAlert(content.title ?? '', content.body ?? '', [{ text: 'OK' }], { cancelable: false });
}

export function onNotification(
  notification: PushNotification,
  finish: (result: FetchResult) => void,
  { onScreen, way, key }: NotificationDelivery,
): void {
  const now = Date.now();
  forgetOld(now);
  // The push layer hears "new data" either way: a failed `alive` is kept and sent again.
  void aliveFor(key, way, now).finally(() => finish('newData'));

  // A notification handled in the background leaves no dialog waiting for the user's return; the
  // one that launched the app was read by the user already.
  const content = onScreen ? shownContent(notification) : null;
  if (way === 'launch') {
    if (key !== null) dialogsShown.set(`key:${key}`, now);
  } else if (content) {
    showOnce(content, key, now);
  }
}
