export type ToastOptions = {
  /** "long" for failures; success notices pass nothing and get the default duration. */
  duration?: 'long';
};

export type ToastDuration = NonNullable<ToastOptions['duration']> | 'default';

/**
 * A toast shown as the screen changes (a save that leads to the list) goes along with that change;
 * after this long it belongs to the screen it is on, and the next change of screen takes it away.
 */
export const TOAST_CARRIED_MS = 1000;

/** How long a toast shows unless pressed, the same on every platform. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { long: 3500, default: 2000 };
