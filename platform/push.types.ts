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

/** How a notification reached the app: a dialog makes sense only while the app is on screen. */
export type NotificationDelivery = { onScreen: boolean };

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
  /** Hand the notification that launched the app to `onNotification`. */
  popInitialNotification: boolean;
};

export interface PushLayer {
  configure(configuration: PushConfiguration): void;
  /** The notification that launched the app, if any. */
  initialNotification(): Promise<PushNotification | null>;
}
