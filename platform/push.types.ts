// What the app needs from the device's push layer: one configuration at start-up, the device's
// registration and every notification handed to the app.

/** The visible part of a notification member. */
export type PushContent = { title?: string | null; body?: string | null };

/** A notification as the push layer hands it over; the app reads only these three members. */
export type PushNotification = {
  alert?: PushContent | null;
  message?: PushContent | null;
  notification?: PushContent | null;
};

/** The device's push token and the name of its operating system ("android" or "ios"). */
export type PushRegistration = { token?: string | null; os: string };

/** What the app tells the push layer once it has handled a notification. */
export type FetchResult = 'newData' | 'noData' | 'failed';

/**
 * The way a notification reached the app: received while open, run in the background task, tapped,
 * or the tap that launched the app.
 */
export type DeliveryWay = 'received' | 'task' | 'tap' | 'launch';

/** How a notification reached the app: a dialog makes sense only while the app is on screen. */
export type NotificationDelivery = {
  onScreen: boolean;
  way: DeliveryWay;
  /**
   * What the other ways of this notification see alike: the service's id, else the platform's
   * (on Android the message's tag or id; on iOS the request identifier, which the taps see but the
   * background task does not, so there the task has none). Services may reuse such keys: a key
   * ties ways together for a while, it does not make a notification unique.
   */
  key: string | null;
};

export type PushConfiguration = {
  onRegister(registration: PushRegistration): void;
  onNotification(
    notification: PushNotification,
    finish: (result: FetchResult) => void,
    delivery: NotificationDelivery,
  ): void;
  senderId: string;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Ask the user for the permissions while configuring. */
  requestPermissions: boolean;
  /** Hand the notification that launched the app (its tap) to `onNotification` as a launch. */
  popInitialNotification: boolean;
};

export interface PushLayer {
  configure(configuration: PushConfiguration): void;
  /** The device's push token, asked of the platform now; null when it has none to give. */
  deviceToken(): Promise<string | null>;
}
