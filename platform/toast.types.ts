export type ToastOptions = {
  /** "long" for failures; success notices pass nothing and get the default duration. */
  duration?: 'long';
};

export type ToastDuration = NonNullable<ToastOptions['duration']> | 'default';

/** How long a toast shows unless pressed, the same on every platform. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { long: 3500, default: 2000 };
